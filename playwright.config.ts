import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

const ci = !!process.env.CI && process.env.CI !== 'false';

// scripts/e2e.ts starts one test-mode service per worker and lists them in E2E_BASE_URLS, so a
// test's /__test/reset or /__test/fail never reaches another worker's service. A single
// E2E_BASE_URL (or the default, `npm start`'s address) is shared, so it gets a single worker.
const baseUrls = (process.env.E2E_BASE_URLS ?? process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080/')
  .split(',')
  .map((url) => url.trim())
  .filter(Boolean);
// Playwright loads this file in every worker too, with the worker's slot in TEST_PARALLEL_INDEX.
const parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? '0') || 0;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS_DIR || 'test-results',
  fullyParallel: false,
  workers: baseUrls.length,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  reporter: 'list',
  use: {
    baseURL: baseUrls[parallelIndex % baseUrls.length],
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'phone' }],
});
