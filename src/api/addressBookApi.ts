import { defineOps } from './ops'

/**
 * The address book: the firm's internal staff and the user's own personal
 * contacts. No request names the user; the server answers for the token.
 */
export default defineOps({
  listPersonalStaff: ['GET', '/office/txl/selectGrtxlList'],
  listInternalStaff: ['GET', '/office/txl/selectNbygList'],
  deletePeople: ['DELETE', '/office/txl/grtxl/{id}'],
  addPersonalStaff: ['POST', '/office/txl/grtxl'],
  editPersonalStaff: ['PUT', '/office/txl/grtxl'],
})
