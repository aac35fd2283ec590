import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // a loaded machine answers slower: a polled expectation waits up to 5 s (it still passes as soon as it holds)
    expect: { poll: { timeout: 5_000 } },
    pool: 'forks',
    poolOptions: { forks: { maxForks: 6, minForks: 1 } },
    fileParallelism: true,
  },
})
