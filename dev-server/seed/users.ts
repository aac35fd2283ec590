/** The stand-in's staff accounts. Passwords here are demo values of the stand-in only. */
export interface StandInUser {
  username: string
  userid: string
  password: string
  bmbh: string
  isxt: string
  isxm: string
  /**
   * These three are optional and untyped: 王五 is seeded with the number 0, an empty string and the
   * text '0', while the other accounts leave them out, so a reader must cope with each form.
   */
  nbbgTz?: unknown
  nbbgXw?: unknown
  nbbgGG?: unknown
  /**
   * The rights are text, '1' or '0', and the text '0' is truthy, so compare the value instead of
   * testing it.
   */
  xmht1Gk: string
  xmht2Gk: string
  xmht3Gk: string
  xmht4Gk: string
  xmht5Gk: string
  xmht6Gk: string
  xmht7Gk: string
  xmht8Gk: string
  sex: string
  gw: string
  phonenumber: string
  deptName: string
  [key: string]: unknown
}

/**
 * Spread before an account's own fields, so a later key wins: 李四 takes this set and then turns
 * xmht3Gk back to '0'.
 */
const allRights = {
  xmht1Gk: '1',
  xmht2Gk: '1',
  xmht3Gk: '1',
  xmht4Gk: '1',
  xmht5Gk: '1',
  xmht6Gk: '1',
  xmht7Gk: '1',
  xmht8Gk: '1',
}
const noRights = {
  xmht1Gk: '0',
  xmht2Gk: '0',
  xmht3Gk: '0',
  xmht4Gk: '0',
  xmht5Gk: '0',
  xmht6Gk: '0',
  xmht7Gk: '0',
  xmht8Gk: '0',
}

export const DEMO_PASSWORD = '123456'

/**
 * Each call builds new records, so a password changed in one list does not reach another. The
 * userids '1', '12' and '123' contain one another, as 张三丰 contains 张三, which shows up matching by
 * substring.
 */
export function seedUsers(): StandInUser[] {
  return [
    // system administrator
    {
      username: '张三',
      userid: '1',
      password: DEMO_PASSWORD,
      bmbh: '1001',
      isxt: '1',
      isxm: '0',
      ...allRights,
      sex: '男',
      gw: '总经理',
      phonenumber: '13800000001',
      deptName: '总经理办公室',
    },
    // project administrator, some control rights
    {
      username: '李四',
      userid: '12',
      password: DEMO_PASSWORD,
      bmbh: '1002',
      isxt: '0',
      isxm: '1',
      ...allRights,
      xmht3Gk: '0',
      sex: '女',
      gw: '项目经理',
      phonenumber: '13800000012',
      deptName: '工程管理部',
    },
    // plain staff without bulletin rights
    {
      username: '王五',
      userid: '123',
      password: DEMO_PASSWORD,
      bmbh: '1003',
      isxt: '0',
      isxm: '0',
      nbbgTz: 0,
      nbbgXw: '',
      nbbgGG: '0',
      ...noRights,
      sex: '男',
      gw: '造价员',
      phonenumber: '',
      deptName: '成本管理部',
    },
    // a name that contains another user's name (substring tests)
    {
      username: '张三丰',
      userid: '2',
      password: DEMO_PASSWORD,
      bmbh: '1001',
      isxt: '0',
      isxm: '0',
      ...noRights,
      sex: '男',
      gw: '技术员',
      phonenumber: '13800000002',
      deptName: '总经理办公室',
    },
  ]
}

/** The `UserInfo` record of GET /getInfo (no password). */
export function userInfo(u: StandInUser): Record<string, unknown> {
  // The rest pattern copies the other fields into a new object, so the account itself keeps its
  // password.
  const { password: _password, ...info } = u
  return info
}
