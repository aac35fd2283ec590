import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import type { StandInUser } from '../seed/users'
import { seedOrgTree, seedTransferPeople, type TransferPerson } from '../seed/transfer'
import {
  STOCK_STATE,
  amountOf,
  seedStockBusinesses,
  seedStockLines,
  type StockBusiness,
  type StockLine,
} from '../seed/stock'
import { names } from '../workbench'

/** A transfer-out that may be received: completed, of type 5 调拨出库. */
const receivable = (b: StockBusiness) => Number(b.cktk) === 5 && Number(b.lczt) === 2
/** Who may receive it: an administrator, or someone named on its route or as its preparer. */
const mayReceive = (b: StockBusiness, u: StandInUser) => u.isxt === '1' || names(b.sp, u) || names(b.bzr, u)
const isFlag = (v: unknown) => v === 0 || v === 1
/** The line fields a received stock-in takes over from the transfer-out. */
const LINE_FIELDS = ['xh', 'clbh', 'clmc', 'clgg', 'dw', 'yt', 'cllb', 'cltz', 'sl', 'dj', 'hj', 'bz', 'cblb', 'tzbz']

/**
 * The transfer receipt under /material/ck/allocation/: the organisation tree
 * and people from whom the receiving stock-in's preparer is chosen, that
 * person's routes, the check whether a completed transfer-out may become a
 * stock-in of its receiving project, and the receipt itself. The server
 * derives the receiving project, the supplier (the issuing project) and the
 * readers from the stock-out it finds; the body only names the stock-out,
 * the preparer, the phone, the route and the SMS flag.
 */

export default function transferReceipt(ctx: Context): void {
  const trees = () => ctx.state('transfer.trees', seedOrgTree)
  const people = () => ctx.state('transfer.people', seedTransferPeople)
  const personOf = (userid: unknown): TransferPerson | undefined => people().find((p) => p.userid === text(userid))
  const stockOuts = () => ctx.state(STOCK_STATE.ck.businesses, () => seedStockBusinesses('ck'))
  const stockOutLines = () => ctx.state(STOCK_STATE.ck.lines, () => seedStockLines('ck'))
  const stockIns = () => ctx.state(STOCK_STATE.jk.businesses, () => seedStockBusinesses('jk'))
  const stockInLines = () => ctx.state(STOCK_STATE.jk.lines, () => seedStockLines('jk'))
  const counter = () => ctx.state('stock.jk.counter', () => ({ business: 100, line: 5000 }))

  /** The stock-in that received a transfer-out already. */
  const receiptOf = (out: StockBusiness) =>
    stockIns().find((b) => b.cklsh === out.lsh && b.ghsbh === out.bmbh && b.bmbh === out.lybmbh)

  /** The transfer-out of the issuing project `bmbh` with serial `lsh`, or the refusal. */
  function transferOut(bmbh: unknown, lsh: unknown, user: StandInUser): StockBusiness | string {
    const out = stockOuts().find((b) => b.bmbh === text(bmbh) && b.lsh === text(lsh))
    if (!out) return '未找到该调拨出库单'
    if (!receivable(out)) return '该业务不是已完成的调拨出库'
    if (!mayReceive(out, user)) return '无权办理该调拨单的进库'
    return out
  }

  ctx.route('GET', '/material/ck/allocation/Treeselect', async (req) => {
    const tree = trees()[text((req.query as Query).bmbh)]
    return tree ? ctx.ok(tree) : ctx.fail('组织不存在')
  })

  ctx.route('GET', '/material/ck/allocation/seletPerson', async (req) => {
    const q = req.query as Query
    if (!trees()[text(q.bmbh)]) return ctx.fail('组织不存在')
    const word = text(q.queryname)
    const rows = people().filter((p) => p.bmbh === text(q.bh) && (!word || p.username.includes(word)))
    return ctx.ok(page(rows, q))
  })

  // the routes a person may start in the receiving project: the person at 编制
  ctx.route('GET', '/material/ck/allocation/flowList', async (req) => {
    const q = req.query as Query
    const person = personOf(q.userid)
    if (!person || person.bmbh !== text(q.bh)) return ctx.fail('人员不存在')
    if (text(q.bmbh) === '') return ctx.fail('缺少进库项目')
    const me = `${person.username}<${person.userid}>`
    const routes = [
      { lcmc: '调拨进库审批', lcgc: `开始→编制:${me}→审核:李四<12>→含价审核:张三<1>`, kyry: '张三,李四', lcqx: '1' },
      { lcmc: '调拨进库简易流程', lcgc: `开始→编制:${me}→审批:张三<1>`, kyry: '张三', lcqx: '1' },
    ]
    // a project administrator may also route past the price review
    return ctx.ok(
      person.isxm === '1' ? [...routes, { lcmc: '项目直批', lcgc: `开始→编制:${me}`, kyry: '', lcqx: '0' }] : routes,
    )
  })

  // 203: the receiving project's stock-in may start; 200: nothing to do, and the words say why
  ctx.route('GET', '/material/ck/allocation/isJk', async (req, user) => {
    const q = req.query as Query
    const out = transferOut(q.ckbmbh, q.lsh, user)
    if (typeof out === 'string') return ctx.fail(out)
    if (out.lybmbh !== text(q.bmbh)) return ctx.fail('领料单位与调拨单不符')
    const done = receiptOf(out)
    if (done) return { code: 200, msg: `该调拨单已生成进库业务${text(done.lsh)}，无需重复操作`, data: null }
    return { code: 203, msg: '可以新建进库业务' }
  })

  ctx.route('POST', '/material/ck/allocation/confirm', async (req, user) => {
    const b = (req.body ?? {}) as Query
    const out = transferOut(b.ghsbh, b.cklsh, user)
    if (typeof out === 'string') return ctx.fail(out)
    if (receiptOf(out)) return ctx.fail('该调拨单已进库')
    const m = /^([^<>]+)<([^<>]+)>$/.exec(text(b.bzr))
    const person = m ? personOf(m[2]) : undefined
    if (!m || !person || person.username !== m[1]) return ctx.fail('请选择进库编制人')
    const entry = `${person.username}<${person.userid}>`
    const sp = text(b.sp)
    const first = sp.startsWith('开始→') ? sp.slice(3).split('→')[0] : ''
    if (!first.includes(entry)) return ctx.fail('请选择审批流程')
    if (!isFlag(b.dxtb)) return ctx.fail('参数格式错误')

    // the receiving project, the supplier and the readers come from the transfer-out, not from the body
    const id = ++counter().business
    const lsh = `JK${new Date().getFullYear()}${id}`
    const taken: StockLine[] = stockOutLines()
      .filter((l) => l.lsh === out.lsh && l.bmbh === out.bmbh)
      .map((l) => ({
        ...Object.fromEntries(LINE_FIELDS.map((k) => [k, l[k]])),
        id: ++counter().line,
        bmbh: text(out.lybmbh),
        lsh,
        jktk: 3,
      }))
    stockInLines().push(...taken)
    stockIns().push({
      id,
      bmbh: text(out.lybmbh),
      xmmc: text(out.lybmmc),
      lsh,
      sj: text(b.sj),
      je: amountOf(taken),
      pzbm: '',
      dxtb: Number(b.dxtb),
      bz: `调拨自${out.xmmc} ${out.lsh}`,
      sp,
      sp2: '',
      dblc: `→${first}`,
      bzr: entry,
      lczt: 0,
      ybjl: `${user.username} 调拨进库`,
      kyr: text(out.kyr),
      tjr: text(out.tjr),
      jktk: 3,
      ghsbh: out.bmbh,
      ghsmc: out.xmmc,
      htbh: '',
      cklsh: out.lsh,
      phone: text(b.phone),
    })
    return ctx.ok()
  })
}
