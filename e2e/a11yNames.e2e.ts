/*
 * Checks roles, names, landmarks and focus in the running app: first the notice shown when a
 * session ends, then the signed-in screens from the new-order list through to logout. Both tests
 * expect an empty list from axeFindings, which scans either one element or the whole page.
 * focusedHeading is polled after a screen change, because the focus may reach the new title some
 * time after the click.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { changePasswordElsewhere } from './support/api';
import { logout, openSettings, signedIn } from './support/app';
import { expect, test } from './support/fixtures';

/** WCAG 2.0 to 2.2, A and AA, with the check that a control's name holds what it shows. */
async function axeFindings(page: Page, include?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  // Gives one line per offending node rather than per violation. Colour contrast is left out here;
  // a11y.e2e.ts judges it.
  return results.violations
    .filter((violation) => violation.id !== 'color-contrast')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    );
}

/** The text of the focused element when it is a heading, else null. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    // Focus on anything but a heading gives null, which matches no title, so a poll keeps trying
    // until the focus arrives.
    const active = document.activeElement;
    return active?.matches('h1, h2, h3, [role="heading"]') ? (active as HTMLElement).textContent : null;
  });

for (const contrast of ['no-preference', 'more'] as const) {
  test(`the session-ended notice is a named alert dialog (${contrast} contrast)`, async ({
    page,
    service,
  }) => {
    await page.emulateMedia({ contrast });
    await signedIn(page);
    // The password changes while this page is signed in, which ends its session and brings up the
    // notice.
    await changePasswordElsewhere(service, 'changed-elsewhere');
    const notice = page.getByRole('alertdialog', { name: 'ออกจากระบบแล้ว' });
    await expect(notice).toBeVisible({ timeout: 5000 });
    await expect(notice).toHaveAttribute('aria-modal', 'true');
    await page.waitForTimeout(400);
    expect(await axeFindings(page, '[data-testid="session-ended-notice"]')).toEqual([]);
  });
}

test('the new-order tab is named with its count, and the screens have landmarks and one title each', async ({
  page,
  service,
}) => {
  await signedIn(page);
  const shop = service.simulator.demoLocationId!;
  // Both orders are needed for the count of 2 in the tab's name; only the first is opened later.
  const [first] = [1, 2].map(() => service.simulator.placeOrder({ locationId: shop }));
  await expect(page.getByRole('tab', { name: 'ออเดอร์มาใหม่ 2' })).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(4);
  await expect(page.getByRole('main')).toHaveCount(1);
  expect(await axeFindings(page)).toEqual([]);

  // Each screen change leaves the focus on the new screen's one title.
  await page.getByTestId(`order-card-${first.order_id}`).click();
  await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
  await expect.poll(() => focusedHeading(page)).toBe('รายละเอียดออเดอร์');
  // Only visible headings are counted, since a screen left behind may keep its own in the DOM.
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.getByTestId('tab-report').click();
  await expect.poll(() => focusedHeading(page)).toBe('รายงานยอดขาย');
  await openSettings(page);
  await expect.poll(() => focusedHeading(page)).toBe('ตั้งค่า');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await logout(page);
  await expect.poll(() => focusedHeading(page)).toBe('เข้าสู่ระบบร้านค้า');
});
