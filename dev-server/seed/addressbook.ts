/** The address book's seed: the firm's staff by department and each user's personal contacts. */
export interface StaffRow {
  id: number
  userid: string
  name: string
  gw: string
  bmbh: string
  bmmc: string
  dh: string
}

export interface ContactRow {
  id: number
  /** whose contact this is (never sent to the app) */
  owner: string
  name: string
  bmmc: string
  zw: string
  tel: string
  bz: string
}

const SURNAMES = '赵钱孙李周吴郑冯陈褚卫蒋沈韩杨朱秦尤许何吕施孔曹严华金魏陶姜'
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '涛',
  '明',
  '超',
  '秀兰',
  '霞',
  '平',
  '刚',
]
const POSTS = ['工程师', '助理工程师', '项目经理', '施工员', '资料员', '安全员', '质检员', '造价员', '会计', '出纳']

function generatedName(i: number): string {
  return (
    SURNAMES[i % SURNAMES.length] +
    GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length] +
    GIVEN[(i * 7) % GIVEN.length]
  )
}

/** How many generated staff each department has beside the named ones. */
const DEPARTMENTS: Array<[bmbh: string, bmmc: string, generated: number]> = [
  ['1000', '塔夫雷尔建设集团', 64],
  ['1001', '总经理办公室', 2],
  ['1002', '工程管理部', 4],
  ['100201', '质量安全科', 3],
  ['10020101', '安全监督组', 2],
  ['1002010101', '现场巡检班', 2],
  ['100201010101', '夜间巡检小组', 1],
  ['10020102', '质量检测组', 2],
  ['100202', '技术科', 3],
  ['1003', '成本管理部', 2],
  ['1004', '财务部', 0],
  ['2000', '华东区域公司', 2],
  ['2001', '华东项目部', 3],
]

export function seedStaff(): StaffRow[] {
  const rows: StaffRow[] = []
  const add = (r: Omit<StaffRow, 'id'>) => rows.push({ id: rows.length + 1, ...r })
  const dept = (bh: string) => DEPARTMENTS.find((d) => d[0] === bh)![1]
  // the stand-in's login users, in their departments
  add({ userid: '1', name: '张三', gw: '总经理', bmbh: '1001', bmmc: dept('1001'), dh: '13800000001' })
  add({ userid: '2', name: '张三丰', gw: '技术员', bmbh: '1001', bmmc: dept('1001'), dh: '13800000002' })
  add({ userid: '12', name: '李四', gw: '项目经理', bmbh: '1002', bmmc: dept('1002'), dh: '13800000012' })
  add({ userid: '123', name: '王五', gw: '造价员', bmbh: '1003', bmmc: dept('1003'), dh: '' })
  // a number written with an extension and a label
  add({ userid: '201', name: '欧阳明', gw: '总工程师', bmbh: '1000', bmmc: dept('1000'), dh: '0571-8888 6666转8' })
  let n = 0
  for (const [bmbh, bmmc, count] of DEPARTMENTS) {
    for (let k = 0; k < count; k++, n++) {
      add({
        userid: String(1000 + n),
        name: generatedName(n),
        gw: POSTS[n % POSTS.length],
        bmbh,
        bmmc,
        dh: `139${String(10000000 + n * 137).padStart(8, '0')}`,
      })
    }
  }
  return rows
}

export function seedContacts(): ContactRow[] {
  const rows: ContactRow[] = []
  const add = (r: Omit<ContactRow, 'id'>) => rows.push({ id: rows.length + 1, ...r })
  // 张三 keeps 65 contacts (three pages of 30), one of them without a phone number
  for (let i = 0; i < 65; i++) {
    add({
      owner: '1',
      name: `联系人${String(i + 1).padStart(2, '0')}`,
      bmmc: ['滨江花园项目部', '市政设计院', '建材供应商'][i % 3],
      zw: ['项目经理', '设计师', '销售经理'][i % 3],
      tel: i === 1 ? '' : `1370000${String(i + 1).padStart(4, '0')}`,
      bz: i % 5 === 0 ? '常用' : '',
    })
  }
  add({ owner: '12', name: '监理周工', bmmc: '华信监理公司', zw: '总监', tel: '13911112222', bz: '' })
  add({ owner: '12', name: '供应商刘经理', bmmc: '宏达钢材', zw: '销售经理', tel: '13933334444', bz: '钢筋' })
  return rows
}
