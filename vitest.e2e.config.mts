import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: false,
    // A loaded machine answers late: conditions polled from the test's side get the time a locator's wait gets.
    expect: { poll: { timeout: 30000 } },
  },
});
