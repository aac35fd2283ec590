import { pendingKind } from './define'

/** Document circulation: three official-document kinds (application family) and the file transfer. */
const kind = <const K extends string, const L extends string, const D extends string>(
  at: number,
  key: K,
  folder: string,
  title: string,
  code: number,
  attachment: number,
  segment: string,
  fjList: L,
  fj: D,
) =>
  pendingKind({
    key,
    title,
    family: 'application',
    area: 'documentCirculation',
    folder,
    workType: { code },
    menu: [{ group: '公文流转', at }],
    attachment: { code: attachment },
    namespace: 'documentCirculationApi',
    resource: `/office/${segment}`,
    ops: { fjList, fj },
  })

export const CIRCULATION_KINDS = [
  kind(1, 'send', 'send', '发文管理', 22, 17, 'fwgl', 'listSendManageFile', 'deleteSendManageFile'),
  kind(2, 'collect', 'collect', '收文管理', 23, 18, 'swgl', 'listGetManageFile', 'deleteGetManageFile'),
  kind(3, 'otherDocument', 'other', '其它公文', 24, 19, 'qtgw', 'listOtherManageFile', 'deleteOtherManageFile'),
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
