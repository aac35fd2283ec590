import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    // what a page shows after its first load may take a few seconds on a loaded machine
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 120_000,
    pool: 'forks',
    poolOptions: { forks: { maxForks: 6, minForks: 1 } },
    fileParallelism: true,
  },
})
