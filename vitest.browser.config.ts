import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    // A state waited on may take seconds to come on a busy machine; the default second is too short.
    expect: { poll: { timeout: 10000 } },
    fileParallelism: true,
    maxWorkers: 4,
    // A journey that races a busy machine's timing gets one more try; a real fault fails both.
    retry: 1,
  },
})
