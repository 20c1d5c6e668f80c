/**
 * Lighthouse's accessibility audit (mobile preset) of the login screen, of main signed in and of an
 * order's detail (a new order and an accepted one, audited as they stand: no address opens them),
 * in the default look and in the high-contrast look (switched on under settings, as a user does).
 * Prints each score with the audits that failed and the elements they name; fails when the
 * high-contrast look scores under 100.
 * Run: npm run bench:lighthouse:a11y
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import type { DevService } from '../service/devService';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';
import { freePort, runLighthouse } from './lighthouseChild';

interface Audit {
  score: number;
  failed: string[];
}

/**
 * The '1' keeps the browser's storage, so the audit sees the login and the look that the steps
 * before it set up. The score comes back as a whole number from 0 to 100, with the ids of the
 * failed audits.
 */
function audit(url: string, port: number): Promise<Audit> {
  return runLighthouse<Audit>([url, String(port), 'mobile', '1', 'accessibility']);
}

/** The open tab as it stands, at a phone's width (the mobile preset's), where a detail is a screen. */
async function auditAsItStands(page: Page, url: string, port: number): Promise<Audit> {
  // A dialog's fade and the detail's request end first: the audit reads colours as painted.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  return runLighthouse<Audit>([url, String(port), 'mobile', '1', 'accessibility', 'snapshot']);
}

const PHONE = { width: 412, height: 823 };

async function openFirstCard(page: Page): Promise<void> {
  await page.locator('[data-testid^="order-card-"]').first().click();
  await page.waitForFunction(
    () => {
      const total = document.querySelector('[data-testid="amount-total"]');
      return Boolean(total && total.textContent !== '- ฿');
    },
    undefined,
    { timeout: 10_000 },
  );
}

/** A new order's detail, then (accepted) its detail under "ออเดอร์ของฉัน". */
async function auditDetails(
  page: Page,
  service: DevService,
  url: string,
  port: number,
): Promise<{ screen: string; result: Audit }[]> {
  await page.setViewportSize(PHONE);
  service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
  await page.locator('[data-testid^="order-card-"]').first().waitFor();
  await openFirstCard(page);
  const fresh = await auditAsItStands(page, url, port);
  await page.getByTestId('footer2-right').click();
  await page.getByTestId('accept-modal-confirm').click();
  await page.getByTestId('header-online').waitFor();
  await page.getByTestId('tab-order').click();
  await openFirstCard(page);
  const accepted = await auditAsItStands(page, url, port);
  await page.getByTestId('header-back').filter({ visible: true }).click();
  return [
    { screen: 'new order detail', result: fresh },
    { screen: 'accepted order detail', result: accepted },
  ];
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
  await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('header-online').waitFor();
}

async function logout(page: Page): Promise<void> {
  await page.getByTestId('header-settings').click();
  await page.getByTestId('setting-logout').click();
  // Confirms the logout. The exact match passes over longer texts that merely contain this word.
  await page.getByText('ตกลง', { exact: true }).click();
  await page.getByTestId('login-submit').waitFor();
}

async function turnOnHighContrast(page: Page): Promise<void> {
  await page.getByTestId('header-settings').click();
  await page.getByTestId('setting-high-contrast-switch').click();
  // The audit loads the page anew, so the choice must have reached localStorage before this
  // returns. The check goes by the stored value '1', whatever its key.
  await page.waitForFunction(
    () => Object.values(window.localStorage).some((value) => value === '1'),
    undefined,
    { timeout: 5000 },
  );
  await page.getByTestId('header-back').click();
}

async function main() {
  const service = await startE2eService();
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-a11y-'));
  const context: BrowserContext = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    headless: true,
  });
  const url = `${service.httpUrl}/`;
  const rows: { look: string; screen: string; result: Audit }[] = [];
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByTestId('login-submit').waitFor();
    rows.push({ look: 'default', screen: 'login', result: await audit(url, port) });
    await signIn(page, url);
    rows.push({ look: 'default', screen: 'main', result: await audit(url, port) });
    for (const row of await auditDetails(page, service, url, port)) rows.push({ look: 'default', ...row });
    await page.goto(url);
    await page.getByTestId('header-online').waitFor();
    await turnOnHighContrast(page);
    rows.push({ look: 'high contrast', screen: 'main', result: await audit(url, port) });
    await page.goto(url);
    await page.getByTestId('header-online').waitFor();
    for (const row of await auditDetails(page, service, url, port))
      rows.push({ look: 'high contrast', ...row });
    await page.goto(url);
    await page.getByTestId('header-online').waitFor();
    await logout(page);
    rows.push({ look: 'high contrast', screen: 'login', result: await audit(url, port) });
  } finally {
    await context.close();
    await service.close();
    rmSync(profile, { recursive: true, force: true });
  }
  for (const { look, screen, result } of rows) {
    const failed = result.failed.length > 0 ? ` (failed: ${result.failed.join(', ')})` : '';
    console.log(`${look.padEnd(13)} | ${screen.padEnd(21)} | accessibility ${result.score}${failed}`);
  }
  const missed = rows.filter(({ look, result }) => look === 'high contrast' && result.score < 100);
  console.log(
    missed.length === 0
      ? 'goal met: 100 in the high-contrast look'
      : 'goal missed: under 100 in the high-contrast look',
  );
  if (missed.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
