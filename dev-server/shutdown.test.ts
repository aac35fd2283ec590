// @vitest-environment node
import { EventEmitter } from 'node:events'
import { existsSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { startStandIn } from './standIn'
import { closeOnSignals } from './shutdown'

// the folders the stand-ins of this file make, whatever other tests make at the same time
const made = vi.hoisted(() => [] as string[])
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>()
  return {
    ...fs,
    mkdtempSync: (prefix: string) => {
      const dir = fs.mkdtempSync(prefix)
      made.push(dir)
      return dir
    },
  }
})

describe('stopping npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'on %s closes the stand-ins, whose folders go, then exits',
    async (signal) => {
      made.splice(0)
      const servers = [await startStandIn({ name: 'product' }), await startStandIn({ name: 'dev' })]
      expect(made).toHaveLength(2)
      expect(made.every((d) => existsSync(d))).toBe(true)
      const proc = Object.assign(new EventEmitter(), { exit: vi.fn() })
      const stopped = closeOnSignals(servers, proc)
      proc.emit(signal)
      proc.emit(signal)
      await stopped
      expect(made.filter((d) => existsSync(d))).toEqual([])
      expect(proc.exit).toHaveBeenCalledTimes(1)
      expect(proc.exit).toHaveBeenCalledWith(0)
    },
  )
})
