/*
 * Holds requests open with promises settled by hand, so the tests can look at the guard while a
 * key is taken and again once it is freed.
 */
import { describe, expect, it } from 'vitest'
import { guarded, isSending, useSending } from './sending'

/**
 * A promise with its resolve and reject handed out; the executor runs at once, so both are set
 * before the return.
 */
function later<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => {
    resolve = a
    reject = b
  })
  return { promise, resolve, reject }
}

describe('the sending guard', () => {
  it('drops a second call while the first request is out, and takes calls again after its answer', async () => {
    const answers = [later<string>(), later<string>()]
    let sent = 0
    const send = () => answers[sent++].promise
    const first = guarded('k', send)
    const second = guarded('k', send)
    // guarded runs up to its first await synchronously, so the key is already taken when the
    // second call comes.
    expect([sent, isSending('k')]).toEqual([1, true])
    answers[0].resolve('a')
    expect([await first, await second]).toEqual(['a', undefined])
    expect(isSending('k')).toBe(false)
    const third = guarded('k', send)
    answers[1].resolve('b')
    expect([await third, sent]).toEqual(['b', 2])
  })

  it('frees the control after a failure, which goes to the caller', async () => {
    await expect(guarded('f', () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(isSending('f')).toBe(false)
  })

  it('keeps the controls of one page apart, and two pages apart', async () => {
    const a = useSending()
    const b = useSending()
    const held = later<void>()
    let calls = 0
    const save = a.guard('save', async () => {
      calls++
      await held.promise
    })
    void save()
    void save()
    void a.run('delete', async () => void calls++)
    void b.run('save', async () => void calls++)
    // Three sends: one save of a, its delete, and the save of b; the second save of a was dropped.
    expect([calls, a.sending('save'), a.sending('delete'), b.sending('save')]).toEqual([3, true, true, true])
    await Promise.resolve()
    held.resolve()
    await held.promise
    // The key is freed a step after the held promise settles, once save has returned and guarded
    // reaches its finally.
    await Promise.resolve()
    expect(a.sending('save')).toBe(false)
  })
})
