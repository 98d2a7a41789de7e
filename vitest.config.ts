/*
 * Runs the tests under src and service in happy-dom, with functions such as `afterEach` as
 * globals.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    silent: 'passed-only',
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts'],
  },
});
