/** The one text shown for a failed request. */
export const TEXT_RELOGIN = '验证失败，请重新登录'
export const TEXT_HTTP_401 = '地址访问错误，请联系管理员'
export const TEXT_HTTP_404 = '地址丢失，请联系管理员'
export const TEXT_NO_ANSWER = '未知异常，请先检查网络连接'
/** Shown where the server gave no words of its own. */
export const TEXT_GENERIC = '操作失败，请稍后重试'
/** A success status whose body is no reply at all (an HTML page, broken JSON). */
export const TEXT_UNREADABLE = '服务器返回了无法识别的内容'
/** A server's words are cut here, so that a toast never covers the screen. */
export const MSG_LIMIT = 100

/** The failure value of an answer whose body cannot be read as a reply. */
export interface Unreadable {
  unreadable: true
  msg?: undefined
}

/** The first `MSG_LIMIT` characters of a text, and "…" when it was longer. */
export function cutMsg(text: string): string {
  const chars = Array.from(text)
  return chars.length > MSG_LIMIT ? `${chars.slice(0, MSG_LIMIT).join('')}…` : text
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== ''
}

function ownMsg(value: Record<string, unknown>): string {
  const msg = value.msg
  return typeof msg === 'string' && msg.trim() !== '' ? cutMsg(msg) : TEXT_GENERIC
}

export function getErrorMsg(failure: unknown): string {
  const value = (failure && typeof failure === 'object' ? failure : {}) as Record<string, unknown>
  if (present(value.code)) {
    return value.code === 401 ? TEXT_RELOGIN : ownMsg(value)
  }
  if (present(value.statusCode)) {
    if (value.statusCode === 401) return TEXT_HTTP_401
    if (value.statusCode === 404) return TEXT_HTTP_404
    return ownMsg(value)
  }
  if (value.unreadable === true) return TEXT_UNREADABLE
  return TEXT_NO_ANSWER
}
