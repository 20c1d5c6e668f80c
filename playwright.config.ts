import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

/** E2E_WORKERS, or half the cores (at least 4): every test has a service of its own on free ports. */
function workers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(4, Math.floor(availableParallelism() / 2));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers: workers(),
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // A press or a page load that cannot finish fails on its own step, not as the test's timeout.
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 480, height: 900 },
    // The counter stands in the shop: its browser keeps the shop's days, whatever the machine's zone.
    timezoneId: 'Asia/Bangkok',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
