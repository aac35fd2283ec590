import { afterAll } from 'vitest'

// Vant starts short timers of its own (transitions, toasts); let them finish while the
// page environment still exists, so none fires into a torn-down window.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((resolve) => setTimeout(resolve, 500))
})
