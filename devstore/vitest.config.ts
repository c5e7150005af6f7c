/*
 * Runs the store's tests in Node from the folder above this one, allowing 15 seconds a test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['devstore/test/**/*.test.ts'],
    root: new URL('..', import.meta.url).pathname,
    testTimeout: 15000,
  },
});
