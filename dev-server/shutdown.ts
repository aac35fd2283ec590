/**
 * Stops the servers of `npm start` when the process is told to end (Ctrl-C,
 * a kill): each closes and removes what it keeps in the temporary directory,
 * then the process exits.
 */
export interface Closable {
  close(): Promise<void>
}

export interface ProcessLike {
  once(signal: NodeJS.Signals, listener: () => void): unknown
  exit(code?: number): never | void
}

export function closeOnSignals(servers: readonly Closable[], proc: ProcessLike = process): Promise<void> {
  return new Promise((done) => {
    let closing = false
    const stop = () => {
      if (closing) return
      closing = true
      void Promise.allSettled(servers.map((s) => s.close())).then(() => {
        done()
        proc.exit(0)
      })
    }
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) proc.once(signal, stop)
  })
}
