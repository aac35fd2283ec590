/**
 * The project tree of GET /management/businessSelect, shared by the
 * workbench pages, the payment-application list and the stock pages'
 * picker: projects at the top level, their sub-projects as children, a
 * settled project under way, a completed and a completed-and-settled one.
 */
export interface ProjectNode {
  id: string
  bh: string
  deptName: string
  /** 1: completed (已竣工) */
  done?: number
  /** 1: settled (已帐清) */
  settled?: number
  children?: ProjectNode[]
}

export function seedProjects(): ProjectNode[] {
  return [
    {
      id: 'w1',
      bh: 'XM2024001',
      deptName: '滨江花园二期住宅工程项目经理部',
      children: [{ id: 'w11', bh: 'XM2024001-1', deptName: '滨江花园二期一标段' }],
    },
    { id: 'w2', bh: 'XM2024002', deptName: '城南综合管廊', settled: 1 },
    { id: 'w3', bh: 'XM2024003', deptName: '地铁五号线土建三标段项目经理部（东区）' },
    { id: 'w4', bh: 'XM2024004', deptName: '科技园研发楼' },
    { id: 'w5', bh: 'XM2024005', deptName: '港湾大桥引桥' },
    { id: 'w6', bh: 'XM2019001', deptName: '市民中心一期', done: 1 },
    { id: 'w7', bh: 'XM2020002', deptName: '高新区污水处理厂', done: 1, settled: 1 },
  ]
}
