import { buildNamespace, defineOps } from './ops'

/** The session operations of `projectContract`. */
export const sessionOps = defineOps({
  login: ['POST', '/login'],
  getUserInfo: ['GET', '/getInfo'],
  checkUpdate: ['GET', '/version.txt'],
  getIosUpdateUrl: ['GET', '/ioscode/getCode'],
  getMyTaskNum: ['GET', '/management/myTastNum'],
  myMessageList: ['GET', '/management/myMessageList'],
  listTreeProject: ['GET', '/management/treeselect'],
})

/**
 * The same operations on their own: the login page and the update check call
 * them before the registry (with every kind's operations) has loaded.
 */
export const sessionApi = buildNamespace(sessionOps)
