/*
 * Answers the account requests from the users, settings and trees held in the context. Routes
 * registered with ctx.route are handed the signed-in user, while login and the two version lookups
 * are public because they must work before there is a token. Password and phone changes are
 * written straight onto that user object, and refusals go out through ctx.fail.
 */
import type { Context } from '../standIn'
import { userInfo } from '../seed/users'
import { nonText } from '../rights'
import { seedTrees } from '../seed/trees'

/** The session endpoints: login, user record, version, trees, password and phone. */
export default function session(ctx: Context): void {
  ctx.publicRoute('POST', '/login', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const user = ctx.users.find((u) => u.username === body.username)
    // An unknown name and a wrong password get the same answer, so the caller cannot tell which it
    // was.
    if (!user || user.password !== body.password) return ctx.fail('用户不存在/密码错误')
    return ctx.ok(ctx.newToken(user))
  })

  ctx.route('GET', '/getInfo', async (_req, user) => ctx.ok(userInfo(user)))

  ctx.publicRoute('GET', '/version.txt', async () =>
    ctx.ok(
      ctx.settings.get('version') ?? {
        android: { versionCode: 150, url: '', updateType: '' },
        ios: { versionCode: 150, url: '', updateType: '' },
      },
    ),
  )
  ctx.publicRoute('GET', '/ioscode/getCode', async () => ctx.ok(ctx.settings.get('iosUrl') ?? ''))

  ctx.route('GET', '/management/treeselect', async (req) => {
    const status = Number((req.query as Record<string, unknown>).status)
    const trees = ctx.state('trees', seedTrees)
    if (!(status in trees)) return ctx.fail('未知的树类型')
    return ctx.ok(trees[status])
  })

  ctx.route('PUT', '/password', async (req, user) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    // Runs before the comparisons, so a number sent twice is refused here instead of being stored
    // as text by String below. Null and absent fields pass this check and fail the later ones.
    const notText = nonText(b, ['oldPassword', 'newPassword', 'surePassword'])
    if (notText) return ctx.fail(`字段格式不正确：${notText}`)
    if (b.oldPassword !== user.password) return ctx.fail('旧密码错误')
    if (!b.newPassword || b.newPassword !== b.surePassword) return ctx.fail('两次密码输入不一致')
    user.password = String(b.newPassword)
    ctx.endSessionsOf(user)
    return ctx.ok()
  })

  ctx.route('GET', '/phoneNumber', async (req, user) => {
    const phone = String((req.query as Record<string, unknown>).phone ?? '')
    // A 1 followed by exactly ten digits. A missing phone becomes "" and fails, so it cannot blank
    // the stored number.
    if (!/^1\d{10}$/.test(phone)) return ctx.fail('手机号格式不正确')
    user.phonenumber = phone
    return ctx.ok()
  })
}
