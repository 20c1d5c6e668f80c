/*
 * Walks through the tabs, then into settings and back, checking after each move that the expected
 * scene is showing.
 */
import { signIn } from './support/app';
import { expect, test } from './support/fixtures';

test('the tab bar and the settings button move between scenes, and the back arrow returns', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tab-main')).toHaveAttribute('aria-selected', 'true');

  // Main is selected at the start, so it comes last: every click has to change the selection, and
  // settings is then opened from main.
  for (const tab of ['manageMenu', 'report', 'order', 'main']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('header-online')).toBeVisible();
  }

  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('standard-header')).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByText('ออเดอร์มาใหม่').first()).toBeVisible();
  await expect(page.getByTestId('standard-header')).toHaveCount(0);
});
