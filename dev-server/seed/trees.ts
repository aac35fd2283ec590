/** The four trees of GET /management/treeselect. */
export interface TreeNode {
  id: string
  label: string
  bh: string
  children?: TreeNode[]
}

const n = (id: string, label: string, bh: string, children?: TreeNode[]): TreeNode =>
  children ? { id, label, bh, children } : { id, label, bh }

/** The firm's departments (the department tree of the lists and the receiver picker). */
function organisation(prefix: string): TreeNode[] {
  const id = (n: string) => prefix + n
  return [
    n(id('0'), '塔夫雷尔建设集团', '1000', [
      n(id('1'), '总经理办公室', '1001'),
      n(id('2'), '工程管理部', '1002', [n(id('21'), '质量安全科', '100201'), n(id('22'), '技术科', '100202')]),
      n(id('3'), '成本管理部', '1003'),
      n(id('4'), '财务部', '1004'),
      n(id('5'), '安全生产监督管理办公室', '1005'),
    ]),
  ]
}

export function seedTrees(): Record<number, TreeNode[]> {
  return {
    // projects under construction
    0: [
      n('p1', '华东区域公司', 'HD', [
        n('p11', '滨江花园二期住宅工程项目部', 'XM2024001'),
        n('p12', '城南综合管廊', 'XM2024002'),
        n('p13', '地铁五号线土建三标段', 'XM2024003'),
      ]),
      n('p2', '华南区域公司', 'HN', [n('p21', '科技园研发楼', 'XM2024004'), n('p22', '港湾大桥引桥', 'XM2024005')]),
    ],
    // completed projects
    1: [
      n('c1', '已竣工项目', 'JG', [n('c11', '市民中心一期', 'XM2019001'), n('c12', '高新区污水处理厂', 'XM2020002')]),
    ],
    // departments
    2: organisation('d'),
    // the address book's organisation
    3: [
      n('o0', '塔夫雷尔建设集团', '1000', [
        n('o1', '总经理办公室', '1001'),
        n('o2', '工程管理部', '1002', [
          n('o21', '质量安全科', '100201', [
            n('o211', '安全监督组', '10020101', [
              n('o2111', '现场巡检班', '1002010101', [n('o21111', '夜间巡检小组', '100201010101')]),
            ]),
            n('o212', '质量检测组', '10020102'),
          ]),
          n('o22', '技术科', '100202'),
        ]),
        n('o3', '成本管理部', '1003'),
        n('o4', '财务部', '1004'),
      ]),
      n('o5', '华东区域公司', '2000', [n('o51', '华东项目部', '2001')]),
    ],
  }
}

/** A node of any tree of numbered nodes (departments, projects). */
export interface NumberedNode {
  bh: string
  children?: NumberedNode[]
}

/** The numbers of the node numbered `bh` and of every node below it. */
export function numbersUnder(nodes: readonly NumberedNode[], bh: string): Set<string> {
  const found = new Set<string>([bh])
  const walk = (list: readonly NumberedNode[], inside: boolean) => {
    for (const node of list) {
      const hit = inside || node.bh === bh
      if (hit) found.add(node.bh)
      walk(node.children ?? [], hit)
    }
  }
  walk(nodes, false)
  return found
}
