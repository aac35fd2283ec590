import { defineOps } from './ops'

export default defineOps({
  /** the project tree of the workbench and payment pages: xmzt, isgwzq (each only once its box was changed) */
  listTreeProject: ['GET', '/management/businessSelect'],
})
