import { pendingKind } from './define'

/** Business management: engineering information and engineering bids (application family, `managementApi`). */
const kind = <const F extends string, const L extends string, const D extends string>(
  at: number,
  folder: F,
  title: string,
  code: number,
  attachment: number,
  fjList: L,
  fj: D,
) =>
  pendingKind({
    key: folder,
    title,
    family: 'application',
    area: 'management',
    folder,
    workType: { code },
    menu: [{ group: '经营管理', at }],
    attachment: { code: attachment },
    namespace: 'managementApi',
    resource: `/management/${folder}`,
    ops: { fjList, fj },
  })

export const MANAGEMENT_KINDS = [
  kind(1, 'gcxx', '工程信息管理', 27, 15, 'listProjectInfoFile', 'deleteProjectInfoFile'),
  kind(2, 'gctb', '工程投标管理', 28, 16, 'listProjectBidFile', 'deleteProjectBidFile'),
] as const
