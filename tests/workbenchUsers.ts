import { useSessionStore } from '@/store/session'
import type { UserInfo } from '@/types/records'

/** The users of the workbench rules' tables: an administrator, a project administrator, and two whose names share a prefix. */
export const USERS: Record<string, UserInfo> = {
  张三: { username: '张三', userid: '1', isxt: '1', isxm: '0' },
  李四: { username: '李四', userid: '12', isxt: '0', isxm: '1' },
  王五: { username: '王五', userid: '123', isxt: '0', isxm: '0' },
  张三丰: { username: '张三丰', userid: '2', isxt: '0', isxm: '0' },
}

/** Logs one of them in (in the store of the active Pinia). */
export const as = (name: string) => useSessionStore().set('currentUser', USERS[name])
