// Unit tests run against the test build's view of the app.
import { afterAll } from 'vitest'

// Vant measures the placeholders of fixed bars (nav bar, tab bar) up to 300 ms after they mount; let those
// timers run while the test environment still exists, so that they do not throw after the file's teardown.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))
