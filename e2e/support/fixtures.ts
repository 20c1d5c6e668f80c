import { test as base, expect, type Page } from '@playwright/test';

import type { DevService } from '../../service/devService';
import { watchCsp } from './csp';
import { startE2eService } from './service';
import { E2E_HTTP_PORT } from './settings';

export const APP_URL = `http://127.0.0.1:${E2E_HTTP_PORT}/`;

/** Each test gets a dev service with a fresh in-memory database, on the ports the e2e build expects. */
export const test = base.extend<{ service: DevService; consoleLines: string[]; cspViolations: string[] }>({
  service: async ({}, use) => {
    const service = await startE2eService();
    await use(service);
    await service.close();
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
  // On in every test: no screen that any flow reaches may break the page's security policy.
  cspViolations: [
    async ({ page }, use) => {
      const violations = await watchCsp(page);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function openApp(page: Page): Promise<void> {
  await page.goto(APP_URL);
}
