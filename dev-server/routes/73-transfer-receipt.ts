import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import { seedOrgTree, seedTransferPeople, type TransferPerson } from '../seed/transfer'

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
}
