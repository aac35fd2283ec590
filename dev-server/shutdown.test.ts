// @vitest-environment node
import { EventEmitter } from 'node:events'
import { readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { describe, expect, it, vi } from 'vitest'
import { startStandIn } from './standIn'
import { closeOnSignals } from './shutdown'

const folders = () => new Set(readdirSync(tmpdir()).filter((n) => n.startsWith('standin-dev-')))

describe('stopping npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'on %s closes the stand-ins, whose folders go, then exits',
    async (signal) => {
      const before = folders()
      const standIn = await startStandIn({ name: 'dev' })
      const made = [...folders()].filter((n) => !before.has(n))
      expect(made.length).toBeGreaterThan(0)
      const proc = Object.assign(new EventEmitter(), { exit: vi.fn() })
      const stopped = closeOnSignals([standIn], proc)
      proc.emit(signal)
      proc.emit(signal)
      await stopped
      const left = folders()
      expect(made.filter((n) => left.has(n))).toEqual([])
      expect(proc.exit).toHaveBeenCalledTimes(1)
      expect(proc.exit).toHaveBeenCalledWith(0)
    },
  )
})
