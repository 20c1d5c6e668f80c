/*
 * Checks that the account screens tell the truth about what happened: what is left after a logout,
 * why a sign-in or registration was refused, and whether a press opens a field. The tests act
 * through the page and read the outcome from its toasts and test ids. Where nothing may be sent,
 * they also read the calls the service recorded. Such a count is taken once, without retrying, so
 * it has to come after the toast that shows the press was handled.
 */
import { expectToast, logout, signedIn, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { middleOf, pressPoint, PRESS_SETUPS } from './support/press';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from './support/settings';

const WRONG_LOGIN = 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง';
const LOCKED = 'ใส่รหัสผิดหลายครั้ง บัญชีนี้ถูกล็อกชั่วคราว โปรดรอสักครู่แล้วลองใหม่';
const SPACES_ONLY = 'รหัสผ่านต้องมีตัวอักษรหรือตัวเลข ไม่ใช่ช่องว่างอย่างเดียว';

test("after a logout the screen-reader news holds none of the old shop's orders", async ({
  page,
  service,
}) => {
  await signedIn(page);
  const orders = [1, 2, 3].map(() =>
    service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! }),
  );
  const news = page.getByTestId('new-order-news');
  // The news must be seen filled first; without this wait the check after the logout would also
  // pass for news that never arrived.
  await expect(news).toContainText(`#${orders[2].order_id}`);
  await logout(page);
  await expect(news).toHaveText('');
});

test('the forgotten-password field reads Thai digits and sends no empty number', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await page.getByTestId('login-forget').click();
  await page.getByTestId('forget-submit').click();
  await expectToast(page, 'โปรดกรอกหมายเลขโทรศัพท์');
  expect(service.recorder.restCalls.filter(({ path }) => path.endsWith('forGotpassword'))).toEqual([]);

  const telephone = page.getByTestId('forget-telephone');
  // Typed key by key, so the field converts digits as they come: ๐ gives 0, ๘ gives 8 and the
  // eight ๙ give eight 9s.
  await telephone.pressSequentially('๐๘๙๙๙๙๙๙๙๙');
  await expect(telephone).toHaveValue('0899999999');
  await page.getByTestId('forget-submit').click();
  await expectToast(page, 'ไม่มีหมายเลขโทรศัพท์นี้ในระบบ');
  // One call in the whole test, so the earlier press with the empty field added none.
  expect(
    service.recorder.restCalls.filter(({ path }) => path.endsWith('forGotpassword')).map(({ body }) => body),
  ).toEqual([{ telephone: '0899999999' }]);
});

test('five wrong passwords, then the right one while the name is locked: the screen says it is locked', async ({
  page,
}) => {
  await page.goto('/');
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
    await page.getByTestId('login-password').fill(`wrong-${attempt}`);
    await page.getByTestId('login-submit').click();
    await expectToast(page, WRONG_LOGIN);
    // The toast has to be gone before the next round, or the next expectToast could match the old
    // one and count an attempt that was never answered.
    await expect(page.getByText(WRONG_LOGIN, { exact: true })).toHaveCount(0, { timeout: 5_000 });
  }
  await signIn(page, E2E_DEMO_USERNAME, E2E_DEMO_PASSWORD);
  await expectToast(page, LOCKED);
  await expect(page.getByTestId('header-online')).toHaveCount(0);
});

test('a password of spaces alone is refused with its reason at registration', async ({ page, service }) => {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await expect(page.getByText('ลงทะเบียนร้านค้า')).toBeVisible();
  for (const [field, name] of [
    ['province', 'มหาสารคาม'],
    ['area', 'มหาสารคาม เมือง'],
    ['shop', 'ก๋วยเตี๋ยวเรือป้าแดง'],
  ] as const) {
    // Opening and picking are retried as a pair: if the list did not open, the pick gives up after
    // 500 ms and the field is pressed again.
    await expect(async () => {
      await page.getByTestId(`register-${field}-right`).click();
      await page.getByText(name, { exact: true }).click({ timeout: 500 });
    }).toPass();
  }
  await page.getByTestId('register-username').fill('padaeng');
  // Both fields get the same five spaces, so differing passwords cannot be the reason for the
  // refusal.
  await page.getByTestId('register-password').fill('     ');
  await page.getByTestId('register-confirm').fill('     ');
  await page.getByTestId('footer-button').click();
  await expectToast(page, SPACES_ONLY);
  expect(service.recorder.restCalls.filter(({ path }) => path.endsWith('register'))).toEqual([]);
});

for (const { mode, width, height } of PRESS_SETUPS) {
  test.describe(`${mode} at ${width} px`, () => {
    test.use({ viewport: { width, height }, hasTouch: mode === 'touch' });

    test('a press anywhere on a registration select field opens its list, the caret too', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('login-register').click();
      await expect(page.getByText('ลงทะเบียนร้านค้า')).toBeVisible();
      const field = page.getByTestId('register-province');
      const box = (await field.boundingBox())!;
      const spots = [
        ['the text', { x: box.x + 20, y: box.y + box.height / 2 }],
        ['the middle', { x: box.x + box.width / 2, y: box.y + box.height / 2 }],
        ['the caret', await middleOf(page.getByTestId('register-province-right'))],
      ] as const;
      for (const [where, spot] of spots) {
        // The spot's name is the message of the assertion, so a failure tells which of the three
        // did not open the list.
        await expect(async () => {
          await pressPoint(page, mode, spot);
          await expect(page.getByText('มหาสารคาม', { exact: true })).toBeVisible({ timeout: 500 });
        }, where).toPass();
        // Closes the list before the next spot; left open, it would let that spot pass without its
        // press doing anything.
        await page.keyboard.press('Escape');
        await expect(page.getByText('มหาสารคาม', { exact: true })).toHaveCount(0);
      }
    });
  });
}
