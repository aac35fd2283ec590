import { defineOps } from './ops'

/** The session operations; the contract operations are generated from the contract kinds. */
export const sessionOps = defineOps({
  login: ['POST', '/login'],
  getUserInfo: ['GET', '/getInfo'],
  checkUpdate: ['GET', '/version.txt'],
  getIosUpdateUrl: ['GET', '/ioscode/getCode'],
  getMyTaskNum: ['GET', '/management/myTastNum'],
  myMessageList: ['GET', '/management/myMessageList'],
  listTreeProject: ['GET', '/management/treeselect'],
})

export default defineOps({
  ...sessionOps,
})
