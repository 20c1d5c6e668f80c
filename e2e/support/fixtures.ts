import { test as base, expect, type Page } from '@playwright/test';

import { createDevService, type DevService } from '../../service/devService';
import {
  E2E_DEMO_PASSWORD,
  E2E_DEMO_USERNAME,
  E2E_HTTP_PORT,
  E2E_SOCKET_PORT,
  E2E_WEB_DIR,
} from './settings';

export const APP_URL = `http://127.0.0.1:${E2E_HTTP_PORT}/`;

/** Each test gets a dev service with a fresh in-memory database, on the ports the e2e build expects. */
export const test = base.extend<{ service: DevService; consoleLines: string[] }>({
  service: async ({}, use) => {
    const service = await createDevService({
      dbFile: ':memory:',
      httpPort: E2E_HTTP_PORT,
      socketPort: E2E_SOCKET_PORT,
      webDir: E2E_WEB_DIR,
      demoUsername: E2E_DEMO_USERNAME,
      demoPassword: E2E_DEMO_PASSWORD,
      quiet: true,
    });
    await use(service);
    await service.close();
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
});

export { expect };

export async function openApp(page: Page): Promise<void> {
  await page.goto(APP_URL);
}
