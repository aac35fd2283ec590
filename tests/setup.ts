// Unit tests run against the test build's view of the app.
import { afterAll } from 'vitest'

// Vant measures its safe-area bars up to 300 ms after they mount; a file whose
// last test mounts one would otherwise tear its DOM down under those timers.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise<void>((resolve) => setTimeout(resolve, 350))
})
