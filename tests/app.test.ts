/*
 * Feeds the push handler tapped and merely received notifications, logged out and logged in, and
 * checks whether the payload lands in device storage, at the router or nowhere. The router is a
 * mock that collects payloads, and toasts are read from the platform's recorded calls. A token in
 * the session store is what makes a test logged in; the store is new before each test. The last
 * tests cover the line the handler logs and the masking of secret fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const routed: unknown[] = []
// Vitest hoists this above the imports, so the factory must not touch `routed` while it runs. It
// is read only inside toPage, which is called once the array exists.
vi.mock('@/services/workType', () => ({
  toPage: (payload: unknown) => routed.push(payload),
  getWorkType: () => '1',
}))

import { handlePush, PUSH_CONTENT_KEY } from '@/app/push'
import { useSessionStore } from '@/store/session'
import { deviceStorage } from '@/platform/adapters/storage'
import { recordedCalls } from '@/platform/adapters/testHooks'
import { redact } from '@/common/utils/log'

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the mock keeps pushing to this same array.
  routed.length = 0
  localStorage.clear()
})

/**
 * Nothing here resets the recorded calls, so the tests take the count first and look only at what
 * came after it.
 */
const toasts = () =>
  recordedCalls()
    .filter((c) => c.type === 'toast')
    .map((c) => c.text)

describe('push handler', () => {
  it('stores only the later of two tapped payloads while logged out, with the toast', async () => {
    const before = toasts().length
    handlePush({ type: 'click', data: { type: 1, bmbh: 'A' } }, {})
    handlePush({ type: 'click', data: { type: 2, bmbh: 'B' } }, {})
    // handlePush is not awaited, so pending promise callbacks get a turn before the storage is
    // read.
    await Promise.resolve()
    expect(await deviceStorage.get(PUSH_CONTENT_KEY)).toBe(JSON.stringify({ type: 2, bmbh: 'B' }))
    expect(toasts().slice(before)).toEqual(['请先登录app', '请先登录app'])
    expect(routed).toEqual([])
  })

  it('ignores a notification that was not tapped', async () => {
    const before = toasts().length
    handlePush({ type: 'receive', data: { type: 1 } }, {})
    useSessionStore().set('token', 'tok-123456')
    // The same notification again, now with a token: being logged in does not make an untapped one
    // count.
    handlePush({ type: 'receive', data: { type: 1 } }, {})
    expect(await deviceStorage.get(PUSH_CONTENT_KEY)).toBeNull()
    expect(toasts().length).toBe(before)
    expect(routed).toEqual([])
  })

  it('hands a tapped payload to the router while logged in', async () => {
    useSessionStore().set('token', 'tok-123456')
    handlePush({ type: 'click', data: { type: 39, message: 'hi', fsr: '李四' } }, {})
    expect(routed).toEqual([{ type: 39, message: 'hi', fsr: '李四' }])
    expect(await deviceStorage.get(PUSH_CONTENT_KEY)).toBeNull()
  })
})

describe('logger', () => {
  it('ends each line with its source location and never prints a secret', () => {
    const spy = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    useSessionStore().set('token', 's3cr3t-token-value')
    handlePush({ type: 'receive', data: { note: 'header s3cr3t-token-value', password: '123456', fsr: '张三' } }, {})
    const line = spy.mock.calls[0]
    expect(line[0]).toBe('收到推送消息：')
    expect(line[line.length - 1]).toMatch(/^at src\/app\/push\.ts:\d+$/)
    // The token sits inside a free text and the password in a field of its own, so both ways of
    // leaking are covered. The name must survive, which shows that the payload is not simply
    // dropped.
    const text = JSON.stringify(line)
    expect(text).not.toContain('123456')
    expect(text).not.toContain('s3cr3t-token-value')
    expect(text).toContain('张三')
    spy.mockRestore()
  })

  it('masks nested secret fields', () => {
    // Masking goes by key at any depth, through objects and arrays; the neighbouring `ok` keeps
    // its value.
    expect(redact({ a: { Authorization: 'x', list: [{ pwd: 'y', ok: 1 }] } })).toEqual({
      a: { Authorization: '***', list: [{ pwd: '***', ok: 1 }] },
    })
  })
})
