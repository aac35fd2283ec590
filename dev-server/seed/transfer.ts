/**
 * The organisation whose people may prepare the stock-in of a transfer
 * receipt (GET /material/ck/allocation/Treeselect and seletPerson): a tree of
 * departments, and their people. The first department holds more than one
 * page of 100 people; a leaf with a long name shows cut in the picker.
 */
export const TRANSFER_ORG = '000000/000001/000004/000002/000002'

export interface OrgNode {
  id: string
  label: string
  bh: string
  children?: OrgNode[]
}

export interface TransferPerson {
  username: string
  dh: string
  userid: string
  /** the department (a node's bh) */
  bmbh: string
  isxm: string
}

export function seedOrgTree(): Record<string, OrgNode[]> {
  return {
    [TRANSFER_ORG]: [
      {
        id: 'g1',
        label: '物资管理中心',
        bh: 'WZ01',
        children: [
          { id: 'g11', label: '物资采购部', bh: 'WZ0101' },
          { id: 'g12', label: '仓储与物流配送管理部门', bh: 'WZ0102' },
        ],
      },
      { id: 'g2', label: '项目物资站', bh: 'WZ02', children: [] },
    ],
  }
}

export function seedTransferPeople(): TransferPerson[] {
  const people: TransferPerson[] = [
    { username: '王五', dh: '13800000123', userid: '123', bmbh: 'WZ01', isxm: '0' },
    { username: '李四', dh: '13800000012', userid: '12', bmbh: 'WZ01', isxm: '1' },
  ]
  // one department with more than a page of people
  for (let i = 1; i <= 128; i++) {
    const n = String(i).padStart(3, '0')
    people.push({
      username: `物资员${n}`,
      dh: i % 10 === 0 ? '' : `139000${n.padStart(5, '0')}`,
      userid: `9${n}`,
      bmbh: 'WZ01',
      isxm: '0',
    })
  }
  people.push(
    { username: '张三丰', dh: '13800000002', userid: '2', bmbh: 'WZ0101', isxm: '0' },
    { username: '赵采购', dh: '', userid: '301', bmbh: 'WZ0101', isxm: '0' },
    { username: '钱仓管', dh: '13700000302', userid: '302', bmbh: 'WZ0102', isxm: '1' },
  )
  return people
}
