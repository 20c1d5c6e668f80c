/*
 * Follows a shop's account through the browser: registration, forgotten password, change of
 * password, contact page, logout and the basket request at start. The helpers at the top fill the
 * registration form, check who is signed in and count how often a text appears. The tests then act
 * through the page and compare what it shows with the service's database, its outbox and its
 * record of REST calls. Anything that watches or blocks the page is installed before the page is
 * opened, since it would miss what happened earlier.
 */
import type { Page } from '@playwright/test';

import { expectToast, logout, openedWindows, openSettings, recordOpenedWindows, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { newPasswordFromOutbox } from './support/outbox';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from './support/settings';

const FILL_IN = 'โปรดกรอกข้อมูลให้ครบถ้วน';
/**
 * The limit is 4 characters: below, 'abc' falls short of it and 'abcd' just meets it.
 */
const TOO_SHORT = 'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว';
const CHECK_PASSWORD = 'โปรดตรวจสอบรหัสผ่าน';
const WRONG_LOGIN = 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง';
const BASKET_FAILED = 'โหลดข้อมูลตะกร้าสินค้าผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
/**
 * Has to be the number of the seeded demo account, because the password sent to it is used to sign
 * in as that user.
 */
const DEMO_TELEPHONE = '0812345678';

type Place = 'province' | 'area' | 'shop';

/** Opens a selection field's dialog by its caret and picks the entry of that name. */
async function choose(page: Page, field: Place, name: string): Promise<void> {
  // The caret opens nothing until the list has arrived.
  await expect(async () => {
    await page.getByTestId(`register-${field}-right`).click();
    // The short limit ends an attempt whose dialog did not open, so that the caret is pressed
    // again.
    await page.getByText(name, { exact: true }).click({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId(`register-${field}`)).toHaveValue(name);
}

async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await expect(page.getByText('ลงทะเบียนร้านค้า')).toBeVisible();
}

/**
 * The confirmation repeats the password unless a test wants them to differ. Filling replaces what
 * a field held, so the same form can be filled again after a refusal.
 */
async function fillRegistration(page: Page, username: string, password: string, confirmation = password) {
  await page.getByTestId('register-username').fill(username);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-confirm').fill(confirmation);
}

/**
 * Checks the shop's name besides the online mark, so that a sign-in to another account would not
 * pass.
 */
async function expectSignedIn(page: Page, shopName: string): Promise<void> {
  await expect(page.getByTestId('header-online')).toBeVisible();
  await expect(page.getByText(`ร้าน ${shopName}`)).toBeVisible();
}

/** Counts how often a text comes into view, from the first script of the page on. */
async function countAppearances(page: Page, text: string): Promise<() => Promise<number>> {
  // Has to be called before the page is opened. The text goes in as an argument because the
  // function runs in the browser and cannot see the test's variables. It runs again on every load,
  // so the count starts from 0 each time.
  await page.addInitScript((watched) => {
    const counter = window as unknown as { __appearances: number };
    counter.__appearances = 0;
    let shown = false;
    // Looks every 25 ms, often enough not to miss a toast that lasts a second.
    setInterval(() => {
      // The script starts before the document has a body, which counts as not shown.
      const now = document.body?.innerText.includes(watched) ?? false;
      // Counts only the change from hidden to shown: hidden, shown, shown, hidden, shown gives 2,
      // however long each showing lasts.
      if (now && !shown) counter.__appearances += 1;
      shown = now;
    }, 25);
  }, text);
  return () => page.evaluate(() => (window as unknown as { __appearances: number }).__appearances);
}

test.describe('registration', () => {
  test('registers a seeded shop without an account, signs in with it, and refuses the same user name again', async ({
    page,
  }) => {
    await openRegistration(page);
    await choose(page, 'province', 'มหาสารคาม');
    await choose(page, 'area', 'มหาสารคาม เมือง');
    await choose(page, 'shop', 'ก๋วยเตี๋ยวเรือป้าแดง');
    await fillRegistration(page, 'padaeng', 'noodle42');
    await page.getByTestId('footer-button').click();
    // Registering leads back to the login form and does not sign in, so the new account is tried
    // there next.
    await expect(page.getByTestId('login-submit')).toBeVisible();

    await signIn(page, 'padaeng', 'noodle42');
    await expectSignedIn(page, 'ก๋วยเตี๋ยวเรือป้าแดง');
    await logout(page);

    await openRegistration(page);
    await choose(page, 'province', 'มหาสารคาม');
    await choose(page, 'area', 'กันทรวิชัย');
    // A different shop, so that the user name is the only thing the two registrations have in
    // common.
    await choose(page, 'shop', 'ส้มตำแซ่บนัว');
    await fillRegistration(page, 'padaeng', 'somtam42');
    await page.getByTestId('footer-button').click();
    await expectToast(page, 'ชื่อผู้ใช้นี้มีในระบบแล้ว');
    // The refusal keeps the form as it was, so only the name has to be changed.
    await expect(page.getByTestId('register-shop')).toHaveValue('ส้มตำแซ่บนัว');
  });

  test('the checks speak in order, and another province clears the area and the shop at once', async ({
    page,
    service,
  }) => {
    await openRegistration(page);
    // Name and password are fine here; the places alone are missing.
    await fillRegistration(page, 'newshop', 'abcd');
    await page.getByTestId('footer-button').click();
    await expectToast(page, FILL_IN);

    await choose(page, 'province', 'มหาสารคาม');
    await choose(page, 'area', 'มหาสารคาม เมือง');
    await choose(page, 'shop', 'ก๋วยเตี๋ยวเรือป้าแดง');
    // The places are chosen now, so the name is the only gap: a single blank counts as not filled
    // in.
    await fillRegistration(page, ' ', 'abcd');
    await page.getByTestId('footer-button').click();
    await expectToast(page, FILL_IN);

    // Both entries are 'abc', so they agree and only the length can be refused.
    await fillRegistration(page, 'newshop', 'abc');
    await page.getByTestId('footer-button').click();
    await expectToast(page, TOO_SHORT);

    // Long enough at 4 characters, but different in the last one, which leaves only the comparison
    // to fail.
    await fillRegistration(page, 'newshop', 'abcd', 'abce');
    await page.getByTestId('footer-button').click();
    await expectToast(page, CHECK_PASSWORD);
    // The four refused attempts were stopped in the page: none of them reached the service.
    expect(service.recorder.restCalls.filter(({ path }) => path.endsWith('registerRestaurant'))).toEqual([]);

    // Hold the new areas back, to see that the old choice is gone before they come.
    let releaseAreas: () => void = () => undefined;
    // The promise's function runs at once, so releaseAreas is already the real release when the
    // route below is set.
    const areasHeld = new Promise<void>((resolve) => (releaseAreas = resolve));
    await page.route('**/api/Restaurant/getCentralByprovinceId', async (route) => {
      await areasHeld;
      await route.continue();
    });
    await choose(page, 'province', 'ขอนแก่น');
    // The areas are still held back, so an empty field can only come from the choice of the
    // province itself.
    await expect(page.getByTestId('register-area')).toHaveValue('');
    await expect(page.getByTestId('register-shop')).toHaveValue('');
    // Without the release the next choice would find no list and retry until time runs out.
    releaseAreas();
    await choose(page, 'area', 'ขอนแก่น เมือง');
    await choose(page, 'shop', 'ข้าวมันไก่เจ๊หมวย');
  });
});

test.describe('forgotten password', () => {
  test('the number field takes digits only; an unknown number is told, a known one returns to login', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-forget').click();
    const telephone = page.getByTestId('forget-telephone');
    // Typed key by key, so that the field's filter meets each character: of '08a-1 ' the digits 0,
    // 8 and 1 remain.
    await telephone.pressSequentially('08a-1 ');
    await expect(telephone).toHaveValue('081');

    await telephone.fill('0899999999');
    await page.getByTestId('forget-submit').click();
    await expectToast(page, 'ไม่มีหมายเลขโทรศัพท์นี้ในระบบ');
    // The unknown number stays in the field, where it can be corrected.
    await expect(telephone).toHaveValue('0899999999');

    await telephone.fill(DEMO_TELEPHONE);
    await page.getByTestId('forget-submit').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('a known number gets a new password through the outbox: it signs in, and from then on the old one fails', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-forget').click();
    await page.getByTestId('forget-telephone').fill(DEMO_TELEPHONE);
    await page.getByTestId('forget-submit').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // Read after the login form is back, when the service has dealt with the request.
    const newPassword = newPasswordFromOutbox(service, DEMO_TELEPHONE);
    // Were the two the same, the refusal of the old password at the end could not be told from a
    // failed change.
    expect(newPassword).not.toBe(E2E_DEMO_PASSWORD);

    await signIn(page, E2E_DEMO_USERNAME, newPassword);
    await expectSignedIn(page, 'ครัวคุณแม่');
    await logout(page);
    await signIn(page, E2E_DEMO_USERNAME, E2E_DEMO_PASSWORD);
    await expectToast(page, WRONG_LOGIN);
  });
});

test('my account: the checks speak in order; a saved password replaces the old one', async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  await page.getByTestId('setting-account').click();
  await expect(page.getByTestId('account-username')).toHaveValue(E2E_DEMO_USERNAME);
  await expect(page.getByTestId('account-password')).toHaveAttribute('type', 'password');

  await page.getByTestId('footer-button').click();
  await expectToast(page, FILL_IN);
  // The same short entry in both fields, so that the length is the only fault.
  await page.getByTestId('account-password').fill('abc');
  await page.getByTestId('account-confirm').fill('abc');
  await page.getByTestId('footer-button').click();
  await expectToast(page, TOO_SHORT);
  await page.getByTestId('account-password').fill('kitchen77');
  await page.getByTestId('account-confirm').fill('kitchen78');
  await page.getByTestId('footer-button').click();
  await expectToast(page, CHECK_PASSWORD);
  // Only the confirmation is corrected: the password field has to have kept its entry through the
  // refusal.
  await page.getByTestId('account-confirm').fill('kitchen77');
  await page.getByTestId('footer-button').click();
  // Saving leaves the settings and ends on the first tab.
  await expect(page.getByTestId('tab-main')).toHaveAttribute('aria-selected', 'true');

  await logout(page);
  // The old password is tried first; its refusal leaves the login form open for the new one.
  await signIn(page, E2E_DEMO_USERNAME, E2E_DEMO_PASSWORD);
  await expectToast(page, WRONG_LOGIN);
  await signIn(page, E2E_DEMO_USERNAME, 'kitchen77');
  await expectSignedIn(page, 'ครัวคุณแม่');
});

test('contact shows the seeded channels and hours, and each button opens its address', async ({ page }) => {
  // Comes before the sign-in opens the page, so that the app's later calls are recorded.
  await recordOpenedWindows(page);
  await signIn(page);
  await openSettings(page);
  await page.getByTestId('setting-contact').click();
  await expect(page.getByTestId('contact-call')).toHaveText('โทร');
  await expect(page.getByTestId('contact-line')).toHaveText('LINE');
  await expect(page.getByTestId('contact-facebook')).toContainText('Facebook');
  await expect(page.getByText('เวลาให้บริการตั้งแต่ 08:00 น. - 20:00 น.')).toBeVisible();

  // Every link, the dialler's included, opens in a window of its own, so the app's page stays usable.
  await page.getByTestId('contact-line').click();
  await page.getByTestId('contact-facebook').click();
  await page.getByTestId('contact-call').click();
  // The list is in the order of the presses above, so it also shows that each button opened one
  // window.
  await expect
    .poll(() => openedWindows(page))
    .toEqual(['https://line.me/R/ti/p/@example', 'https://www.facebook.com/example', 'tel:021234567']);
});

test('logout ends on login, a reload stays there, and the service forgets the push token', async ({
  page,
  service,
}) => {
  await signIn(page);
  await expectSignedIn(page, 'ครัวคุณแม่');
  // A browser has no push token of its own: stand in for the phone that registered one.
  const shop = service.simulator.demoLocationId!;
  service.db
    .prepare(
      "INSERT INTO push_tokens (location_id, push_token, updated_at) VALUES (?, ?, '2026-01-01 08:00:00')",
    )
    .run(shop, 'ExponentPushToken[e2e-phone]');
  // Counts anew on every call, as it is asked both before and after the logout.
  const heldTokens = () =>
    (
      service.db.prepare('SELECT COUNT(*) AS n FROM push_tokens WHERE location_id = ?').get(shop) as {
        n: number;
      }
    ).n;

  await openSettings(page);
  // A browser has no battery-optimisation settings: the Android row is not offered.
  await expect(page.getByText('ไม่ให้ระบบหยุดแอป')).toHaveCount(0);
  await page.getByTestId('setting-logout').click();
  // Cancelling first shows that opening the dialog changes nothing: the settings stay and the
  // token is still held.
  await page.getByText('ยกเลิก', { exact: true }).click();
  await expect(page.getByTestId('setting-logout')).toBeVisible();
  expect(heldTokens()).toBe(1);

  await page.getByTestId('setting-logout').click();
  await page.getByText('ตกลง', { exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Read once, without polling: the token has to be gone by the time the login form shows.
  expect(heldTokens()).toBe(0);
  // Returns the names of the keys still stored, so a failure tells which one was left.
  const leftInStorage = await page.evaluate(() =>
    ['id', 'central_id', 'name', 'username', 'phone', 'line', 'facebook'].filter(
      (key) => localStorage.getItem(key) !== null,
    ),
  );
  expect(leftInStorage).toEqual([]);

  // A reload starts the app from its storage alone, so a remnant that signs in again would show
  // here.
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('header-online')).toHaveCount(0);
});

test.describe('the basket fetched at start', () => {
  test('with the service down the basket toast shows once', async ({ page }) => {
    const appearances = await countAppearances(page, BASKET_FAILED);
    // Only the calls to this API are refused, so the page itself still loads. Set before the page
    // opens, because the basket is fetched at start.
    await page.route('**/tarvek_api/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect.poll(appearances).toBe(1);
    // Long past the toast's second: nothing asks again.
    await page.waitForTimeout(2500);
    // Counting appearances, and not just looking for the text, is what would reveal a second toast
    // that had already gone.
    expect(await appearances()).toBe(1);
  });

  test('with the service up and nobody signed in no toast shows', async ({ page, service }) => {
    const appearances = await countAppearances(page, BASKET_FAILED);
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // Waits until the basket was really asked for; a count of 0 before that would prove nothing.
    await service.recorder.waitFor(() =>
      service.recorder.restCalls.some(({ path }) => path.endsWith('getCart')),
    );
    // Leaves time for a toast to come up after the answer before the count is read.
    await page.waitForTimeout(1500);
    expect(await appearances()).toBe(0);
  });
});
