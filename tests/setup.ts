import { afterAll } from 'vitest'
import { quietAppLog } from './quietLog'

// the app's log lines stay out of the test output (a test that reads them spies on the console)
quietAppLog(console)

// Vant starts short timers of its own (transitions, toasts); let them finish while the
// page environment still exists, so none fires into a torn-down window.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((resolve) => setTimeout(resolve, 500))
})
