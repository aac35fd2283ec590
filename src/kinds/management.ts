import { pendingApplications } from './define'

/** Business management: engineering information and engineering bids (application family, `managementApi`). */
const kind = pendingApplications('management', '经营管理', 'managementApi')

export const MANAGEMENT_KINDS = [
  kind({
    at: 1,
    key: 'gcxx',
    title: '工程信息管理',
    workType: 27,
    attachment: 15,
    resource: '/management/gcxx',
    fjList: 'listProjectInfoFile',
    fj: 'deleteProjectInfoFile',
  }),
  kind({
    at: 2,
    key: 'gctb',
    title: '工程投标管理',
    workType: 28,
    attachment: 16,
    resource: '/management/gctb',
    fjList: 'listProjectBidFile',
    fj: 'deleteProjectBidFile',
  }),
] as const
