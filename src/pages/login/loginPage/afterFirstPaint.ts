import type { Ref } from 'vue'
import { log } from '@/common/utils/log'
import { getRememberedCredentials, rememberCredentials } from '@/platform/adapters/secureStorage'
import { appUpdater } from '@/platform/adapters/updater'
import { lockPortrait } from '@/platform/adapters/orientation'
import { pushService } from '@/platform/adapters/push'
import { device } from '@/platform/adapters/device'
import { nativeToast } from '@/platform/adapters/toast'
import { checkForUpdate } from '@/app/update'
import { sessionApi } from '@/api/sessionApi'
import { toastError } from '@/services/toast'
import { setSession } from '@/store/sessionCore'
import { stackOps, type StackOps } from '@/platform/kit/stackSource'
import { LOGIN_PAGE, normalizePath } from '@/platform/kit/pageEntry'
import type { UserInfo } from '@/types/records'

/**
 * The login page's work after its first paint: the later steps of its load,
 * and the login itself (the page keeps its form and the form's checks).
 */

const MESSAGE_TAB = 'pages/message/messageMainPage/messageMainPage'
const TODO_TAB = 'pages/todo/todoMainPage/todoMainPage'

/** What "登录" sends: the user name and password as typed, the push client id. */
export interface LoginForm {
  username: string
  password: string
  deviceId: string
}

/**
 * The load's later steps: the remembered credentials, the version and the
 * update check (with the HTTP client it is the first to use), the portrait
 * lock, the push client id.
 */
export function finishLoad(form: LoginForm, versionName: Ref<string>): void {
  getRememberedCredentials()
    .then(({ username, password }) => {
      // one remembered value alone fills nothing; what the user typed meanwhile stays
      if (username && password && !form.username && !form.password) {
        form.username = username
        form.password = password
      }
    })
    .catch((e) => log.warn('记住的登录信息读取失败', e))
  appUpdater.getVersion((v) => {
    versionName.value = v.versionName
  })
  void checkForUpdate()
  lockPortrait()
  pushService
    .getClientId()
    .then((id) => {
      form.deviceId = id
    })
    .catch((e) => log.warn('推送标识获取失败', e))
}

/**
 * The page to return to after the login: a registered page of the app. A 401
 * met on this page notes the login page itself; following that would open a
 * fresh login page, which empties the new token, so its own `reloadPath` is
 * taken instead.
 */
export async function returnPath(value: string): Promise<string> {
  const [{ isSafeReloadPath }, { parseUrl }] = await Promise.all([import('@/services/reloadPath'), stackOps()])
  let target = value
  for (let depth = 0; depth < 8 && isSafeReloadPath(target); depth++) {
    const { path, query } = parseUrl(target)
    if (normalizePath(path) !== LOGIN_PAGE) return target
    target = query.reloadPath ?? ''
  }
  return ''
}

/** Where the login leads: the to-do or message tab named by `reloadPath`, that page, or the message tab. */
function nextPage(ops: StackOps, target: string): string {
  if (target.includes('/' + TODO_TAB)) return TODO_TAB
  if (target.includes('/' + MESSAGE_TAB)) return MESSAGE_TAB
  return target ? ops.parseUrl(target).path : MESSAGE_TAB
}

function goOn(ops: StackOps, target: string): void {
  // tab pages kept from before this login show the earlier session's data: open them anew
  ops.discardHiddenTabs()
  const next = nextPage(ops, target)
  if (next === TODO_TAB || next === MESSAGE_TAB) ops.switchTab(next)
  else ops.redirectTo(target)
}

/**
 * The login of a checked form: the device's unique id, the login request,
 * the token, the remembered credentials, the user record, then the page the
 * login leads to (`returnTo`: the checked `reloadPath`, "" for none).
 */
export async function login(form: LoginForm, returnTo: Promise<string>): Promise<void> {
  const body: Record<string, string> = { ...form }
  let uniqueId: string
  try {
    uniqueId = (await device.getInfo()).uniqueId
  } catch (e) {
    log.warn('设备信息获取失败', e)
    return
  }
  if (uniqueId) body.equipmentId = uniqueId
  let token: string
  const sent = sessionApi.login<string>(body)
  // the stack's operations and the page that opens after the login load while the requests are out
  const ahead = Promise.all([stackOps(), returnTo])
  ahead.then(([ops, target]) => ops.preloadView(nextPage(ops, target))).catch(() => undefined)
  try {
    token = await sent
  } catch (e) {
    toastError(e)
    return
  }
  setSession('token', token)
  // kept only in protected storage; without it the next start asks for them again
  await rememberCredentials(body.username, body.password)
    .then((kept) => kept || log.info('受保护的存储不可用，不记住登录信息'))
    .catch((e) => log.warn('记住登录信息失败', e))
  let user: UserInfo
  try {
    user = await sessionApi.getUserInfo<UserInfo>()
  } catch (e) {
    // no half-open session: without the user record the token is dropped again
    setSession('token', '')
    toastError(e)
    return
  }
  setSession('currentUser', user)
  let next: [StackOps, string]
  try {
    next = await ahead
  } catch (e) {
    log.error('页面加载失败', e)
    toastError(e)
    return
  }
  nativeToast('登录成功')
  goOn(...next)
}
