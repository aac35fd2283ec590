// the register reads the document folders at start-up, so they live with the app's settings below the kit
export { DOCUMENT_FOLDERS, documentPagePaths, type DocumentArea, type DocumentFolder } from '../config/documentFolders'
