import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { sealExport } from '../../scripts/postExport';
import { E2E_WEB_DIR } from './settings';

/** Until the page is served by the service worker (it registers a few seconds after the load). */
export async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/** A copy of the e2e export that a test may replace with a "next" one. */
export function exportCopy(): { webDir: string; publishNext: () => Promise<void>; remove: () => void } {
  const webDir = mkdtempSync(join(tmpdir(), 'web-export-'));
  cpSync(E2E_WEB_DIR, webDir, { recursive: true });
  return {
    webDir,
    publishNext: async () => {
      const index = join(webDir, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('</head>', '<meta name="app-build" content="next" /></head>'),
      );
      await sealExport(webDir);
    },
    remove: () => rmSync(webDir, { recursive: true, force: true }),
  };
}
