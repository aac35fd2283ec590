import { defineOps } from './ops'

/** The session operations; the contract operations come from the kind catalogue. */
export const sessionOps = defineOps({
  login: ['POST', '/login'],
  getUserInfo: ['GET', '/getInfo'],
  checkUpdate: ['GET', '/version.txt'],
  getIosUpdateUrl: ['GET', '/ioscode/getCode'],
  getMyTaskNum: ['GET', '/management/myTastNum'],
  myMessageList: ['GET', '/management/myMessageList'],
  listTreeProject: ['GET', '/management/treeselect'],
})

export default sessionOps
