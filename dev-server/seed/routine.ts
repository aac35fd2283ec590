/**
 * Seed data of the routine office: banners, the three bulletin kinds and their
 * attachment groups. People are written "name<id>"; a receiver text puts ","
 * after each person, a read list "；".
 */
export type BulletinKindCode = 'tz' | 'xw' | 'tg'

export interface SeedBulletin {
  id: number
  title: string
  sj: string
  fsr: string
  jsr: string
  yyqk: string
  nr1: string
  jb: number | string
  dxtb: number
  xid: string
}

export interface SeedFile {
  id: number
  fjmc: string
  dx: string
  /** an uploaded file's bytes (seed files are made up when opened) */
  content?: Buffer
}

export interface RoutineState {
  banners: Array<{ src: string; title: string }>
  bulletins: Record<BulletinKindCode, SeedBulletin[]>
  /** attachment groups by `xid` */
  groups: Record<string, SeedFile[]>
  /** who started each uploaded group (the only user who may add to it or post it) */
  groupOwners: Record<string, string>
  nextBulletinId: number
  nextFileId: number
  nextGroup: number
}

const P = (name: string, id: string) => `${name}<${id}>`
const ZS = P('张三', '1')
const LS = P('李四', '12')
const WW = P('王五', '123')
const ZSF = P('张三丰', '2')
const EVERYONE = `${ZS},${LS},${WW},${ZSF},`
const STAFF = `${LS},${WW},${ZSF},`

/** A body that tries every common way of running script or keeping an event attribute. */
export const HOSTILE_BODY = [
  '<p>本通知正文包含需要过滤的内容。</p>',
  '<script>window.__pwned = "script"; alert("script")</script>',
  '<img src="x" onerror="window.__pwned = \'onerror\'; alert(\'onerror\')">',
  "<a href=\"javascript:window.__pwned='href';alert('href')\">点此查看</a>",
  '<a href="  JaVaScRiPt:alert(\'href2\')">大小写链接</a>',
  '<svg onload="window.__pwned = \'svg\'"><circle r="4"></circle></svg>',
  '<iframe src="javascript:alert(\'iframe\')"></iframe>',
  '<div onclick="window.__pwned = \'click\'" style="position:fixed;inset:0;background:url(javascript:alert(1));color:#c00">点击任意处</div>',
  '<form action="javascript:alert(\'form\')"><button>提交</button></form>',
  '<input autofocus onfocus="window.__pwned = \'focus\'">',
  '<details open ontoggle="window.__pwned = \'toggle\'"><summary>展开</summary></details>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=\'mxss\'"></style></mglyph></table></mtext></math>',
  '<object data="javascript:alert(\'object\')"></object>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(\'meta\')">',
  '<style>body { display: none }</style>',
  '<p><a href="http://127.0.0.1:9/ok">普通链接</a></p>',
  '<ul><li>列表一</li><li>列表二</li></ul>',
  '<table><tr><td>表格</td><td>保留</td></tr></table>',
].join('')

const RICH_BODY =
  '<p style="text-indent:2em">为进一步加强安全生产管理，落实安全生产责任制，现将有关事项通知如下：</p>' +
  '<ol><li>各项目部每周开展一次安全检查；</li><li>特种作业人员必须持证上岗；</li><li>发现隐患及时整改并上报。</li></ol>' +
  '<table><tr><th>检查项</th><th>频次</th></tr><tr><td>脚手架</td><td>每周</td></tr><tr><td>临时用电</td><td>每日</td></tr></table>' +
  '<p style="color:#1296db;font-weight:bold">请各单位认真贯彻执行。</p>'

function bulletin(b: Partial<SeedBulletin> & Pick<SeedBulletin, 'id' | 'title' | 'sj'>): SeedBulletin {
  return { fsr: ZS, jsr: EVERYONE, yyqk: '', nr1: '<p>正文内容</p>', jb: 0, dxtb: 0, xid: '', ...b }
}

function notices(): SeedBulletin[] {
  const list: SeedBulletin[] = [
    bulletin({
      id: 101,
      title: '关于加强安全生产管理的通知',
      sj: '2026-12-30 09:00:00',
      jb: 1,
      nr1: RICH_BODY,
      xid: 'g-tz-101',
    }),
    bulletin({ id: 102, title: '含有外部内容的测试通知', sj: '2026-12-29 09:00:00', nr1: HOSTILE_BODY }),
    bulletin({ id: 103, title: '年终总结会议安排', sj: '2026-12-28 09:00:00', yyqk: `${ZS}；${LS}；` }),
    // an id that only contains another user's id must not count as read
    bulletin({ id: 104, title: '项目部考勤制度调整', sj: '2026-12-27 09:00:00', yyqk: `${ZSF}；${WW}；` }),
    bulletin({
      id: 105,
      title: '完成率100%的通报',
      sj: '2026-12-26 09:00:00',
      nr1: '<p>完成率达到100%，增长20%。</p>',
    }),
    bulletin({ id: 106, title: '系统维护通知', sj: '2026-12-25 09:00:00', fsr: '', nr1: '' }),
  ]
  for (let i = 0; i < 7; i++) {
    const day = String(24 - i).padStart(2, '0')
    list.push(
      bulletin({
        id: 107 + i,
        title: `工作周报提交提醒（第${i + 1}期）`,
        sj: `2026-12-${day} 09:00:00`,
        yyqk: i % 2 ? `${LS}；` : '',
      }),
    )
  }
  // sent by 李四 to the staff only: 张三 sees it as administrator
  list.push(
    bulletin({ id: 120, title: '工程管理部内部通知', sj: '2026-11-30 09:00:00', fsr: LS, jsr: `${WW},${ZSF},` }),
  )
  return list
}

function news(): SeedBulletin[] {
  return [
    bulletin({ id: 201, title: '公司荣获省级优质工程奖', sj: '2026-12-20 10:00:00', jb: 1, xid: 'g-xw-201' }),
    bulletin({ id: 202, title: '新办公楼主体结构封顶', sj: '2026-12-18 10:00:00', yyqk: `${LS}；` }),
    bulletin({ id: 203, title: '职工运动会圆满落幕', sj: '2026-12-15 10:00:00' }),
    bulletin({ id: 204, title: '冬季施工技术交流会召开', sj: '2026-12-10 10:00:00', jsr: STAFF }),
  ]
}

function announcements(): SeedBulletin[] {
  return [
    bulletin({ id: 301, title: '元旦放假安排公告', sj: '2026-12-29 11:00:00', jb: '1' }),
    bulletin({ id: 302, title: '食堂就餐时间调整', sj: '2026-12-21 11:00:00', yyqk: `${ZS}；${LS}；${WW}；` }),
    bulletin({ id: 303, title: '停车场改造公告', sj: '2026-12-12 11:00:00' }),
  ]
}

export function seedRoutine(): RoutineState {
  return {
    banners: [
      { src: '/profile/banner/1.svg', title: '匠心筑造 品质立企' },
      { src: '/profile/banner/2.svg', title: '安全生产 人人有责' },
      { src: '/profile/banner/3.svg', title: '科技引领 绿色建造' },
    ],
    bulletins: { tz: notices(), xw: news(), tg: announcements() },
    groups: {
      'g-tz-101': [
        { id: 9001, fjmc: '安全检查记录表.txt', dx: '1KB' },
        { id: 9002, fjmc: '现场照片.png', dx: '2KB' },
        { id: 9003, fjmc: '安全.管理.制度.pdf', dx: '12KB' },
      ],
      'g-xw-201': [{ id: 9101, fjmc: '获奖证书.png', dx: '2KB' }],
    },
    groupOwners: {},
    nextBulletinId: 1000,
    nextFileId: 9500,
    nextGroup: 1,
  }
}

const COLORS = ['#1296db', '#2b9939', '#e6a23c']

/** The banner pictures the stand-in serves. */
export function bannerSvg(n: number): string {
  const c = COLORS[(n - 1) % COLORS.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="#0b3d5c"/></linearGradient></defs>` +
    `<rect width="600" height="300" fill="url(#g)"/>` +
    `<path d="M0 240 L120 150 L220 210 L340 110 L460 190 L600 120 L600 300 L0 300 Z" fill="rgba(255,255,255,0.18)"/>` +
    `<rect x="380" y="60" width="40" height="140" fill="rgba(255,255,255,0.35)"/><rect x="430" y="90" width="40" height="110" fill="rgba(255,255,255,0.25)"/>` +
    `<circle cx="110" cy="80" r="36" fill="rgba(255,255,255,0.3)"/></svg>`
  )
}
