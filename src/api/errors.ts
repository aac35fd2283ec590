/** The one text shown for a failed request. */
export const TEXT_RELOGIN = '验证失败，请重新登录'
export const TEXT_HTTP_401 = '地址访问错误，请联系管理员'
export const TEXT_HTTP_404 = '地址丢失，请联系管理员'
export const TEXT_NO_ANSWER = '未知异常，请先检查网络连接'
/** Shown where the server gave no words of its own. */
export const TEXT_GENERIC = '操作失败，请稍后重试'

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== ''
}

function ownMsg(value: Record<string, unknown>): string {
  const msg = value.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : TEXT_GENERIC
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
  return TEXT_NO_ANSWER
}
