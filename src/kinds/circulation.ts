import { pendingApplications, pendingKind } from './define'

/** Document circulation: three official-document kinds (application family) and the file transfer. */
const kind = pendingApplications('documentCirculation', '公文流转', 'documentCirculationApi')

export const CIRCULATION_KINDS = [
  kind({
    at: 1,
    key: 'send',
    title: '发文管理',
    workType: 22,
    attachment: 17,
    resource: '/office/fwgl',
    fjList: 'listSendManageFile',
    fj: 'deleteSendManageFile',
  }),
  kind({
    at: 2,
    key: 'collect',
    title: '收文管理',
    workType: 23,
    attachment: 18,
    resource: '/office/swgl',
    fjList: 'listGetManageFile',
    fj: 'deleteGetManageFile',
  }),
  kind({
    at: 3,
    key: 'otherDocument',
    folder: 'other',
    title: '其它公文',
    workType: 24,
    attachment: 19,
    resource: '/office/qtgw',
    fjList: 'listOtherManageFile',
    fj: 'deleteOtherManageFile',
  }),
  // its operations stand in documentCirculationApi (they are no document pattern)
  pendingKind({
    key: 'fileTransfer',
    title: '文件传送',
    family: 'transfer',
    area: 'documentCirculation',
    page: 'documentCirculation/fileTransfer/MainPage',
    workType: { code: 38, routers: ['push', 'menu'] },
    menu: [{ group: '公文流转', at: 4 }],
  }),
] as const
