import { expect, test, type Page } from '@playwright/test';

import { alertAudioState, expectToast } from './support/app';
import { startStandIn, type StandIn, type StandInReply, type StandInScript } from './support/standIn';

const CONNECTION_FAILED = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
const WRONG_LOGIN = 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง';
/**
 * Sent as a raw body where the app expects JSON, so parsing fails before any member can be looked
 * at.
 */
const HTML = '<html><body>502 Bad Gateway</body></html>';

const LOGIN = 'api/Restaurant/login';
const STATUS = 'api/Restaurant/getMyrestaurant';
const CONFIG = 'api/Dup/getConfigres';
const ORDER = 'api/Restaurant/getorderById';
const REASONS = 'api/Restaurant/getStatuscancel';

const RESTAURANT = {
  location_id: 15,
  central_id: 1,
  location_name: 'ครัวทดสอบ',
  usersname: 'demo',
  password: 'pw-1234',
  closed: 0,
};
const GOOD_LOGIN = {
  status: true,
  data: 'tok-e2e',
  restaurant_data: RESTAURANT,
  cofig: { phone: '021234567' },
};

const orderA = {
  order_id: 101,
  customer_name: 'สมชาย',
  dateformat: '2021-07-09 08:05:00',
  order_time: '14:30:00',
};
const orderB = {
  order_id: 102,
  customer_name: 'สมหญิง',
  dateformat: '2021-07-09 09:10:00',
  order_time: '15:00:00',
};
const DETAIL = {
  order_id: 101,
  customer_name: 'สมชาย',
  created_date: '2021-07-09 08:05:00',
  order_time: '14:30:00',
  good_prices: 350,
  commission: 35,
  menu: [{ name: 'ข้าวผัด', quantity: 2, price: 175, option: [], comment: '' }],
};
const REASON_LIST = [{ cancel_id: 1, cancel_name_th: 'ของหมด' }];

/**
 * Builds a new script on each call, because the tests overwrite its replies and lists and one case
 * must not leak into the next. The order and reply constants inside are shared, so replace them
 * rather than change them. Unless a case says otherwise, order 101 is new and 102 is accepted,
 * which is why so many cases expect exactly [101] and [102].
 */
function baseScript(): StandInScript {
  return {
    replies: {
      [LOGIN]: { body: GOOD_LOGIN },
      [STATUS]: { body: { status: true, restaurant_data: { closed: 0 } } },
      [CONFIG]: { body: { status: true, data: { phone: '021234567', line_id: 'https://line.me/x' } } },
      [ORDER]: { body: { status: true, data: [DETAIL] } },
      [REASONS]: { body: { status: true, data: REASON_LIST } },
    },
    newOrders: [orderA],
    myOrders: [orderB],
  };
}

/**
 * One malformed situation, laid over baseScript. An entry in replies replaces the whole reply for
 * its path, not single members. The two lists are unknown so that a case can send something that
 * is not a list at all.
 */
interface MalformedCase {
  name: string;
  replies?: Record<string, StandInReply>;
  newOrders?: unknown;
  myOrders?: unknown;
  /** The new orders that must still show on main, and so ring the alert. */
  newShown: number[];
  /** The accepted orders that must still show on the "ออเดอร์ของฉัน" tab. */
  myShown: number[];
  /** What else the case must still let the staff do. */
  then?: (page: Page) => Promise<void>;
}

/**
 * Copies of orderA that differ only in their id, counting up from 1000: many(10_000) gives 1000 to
 * 10999. The case that uses it looks for the first card only.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ ...orderA, order_id: 1000 + index }));

async function openOrderA(page: Page) {
  await page.getByTestId('order-card-101').click();
  await expect(page.getByText('รายละเอียดออเดอร์')).toBeVisible();
}

/**
 * Every follow-up that opens an order from main ends with this, since the test goes on to click
 * the tab bar.
 */
async function backToMain(page: Page) {
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('header-online')).toBeVisible();
}

/** The order cannot be read: the staff are told, and can still go back. */
async function unreadableDetail(page: Page) {
  // The card came from the new-order list, which is sound in these cases; only the detail read
  // that follows the click is broken.
  await openOrderA(page);
  await expectToast(page, CONNECTION_FAILED);
  // What the card holds, and no amount made up.
  await expect(page.getByTestId('order-detail-missing')).toBeVisible();
  await expect(page.getByTestId('order-number')).toHaveText('เลขออเดอร์ : #101');
  // The amount must be absent altogether, since a zero or a dash in its place could pass for an
  // answer.
  await expect(page.getByTestId('amount-price')).toHaveCount(0);
  await backToMain(page);
}

/**
 * The shown ids name the entries that survive, not all that was sent. In the first case seven
 * entries go out and two are orders, so 101 and 102 must show; 102 is expected on the other tab as
 * well, because the accepted list is still the default one.
 */
const CASES: MalformedCase[] = [
  {
    name: 'null, numbers, texts and lists among the new orders',
    newOrders: [null, orderA, 7, 'x', [], orderB, null],
    newShown: [101, 102],
    myShown: [102],
  },
  {
    name: 'null entries among the accepted orders',
    newOrders: [],
    myOrders: [null, orderA, null, 3],
    newShown: [],
    myShown: [101],
  },
  {
    name: 'a date that is a number and a time that is a list',
    newOrders: [{ ...orderA, dateformat: 20210709, order_time: ['14:30'] }, orderB],
    newShown: [101, 102],
    myShown: [102],
    // Only the time is checked here: a list in its place has to read as a dash, even though the
    // text inside it looks like a time.
    then: async (page) => {
      await expect(page.getByTestId('order-card-101')).toContainText('เวลาสั่ง : -');
    },
  },
  {
    name: 'a date that is a list and a time that is a record',
    newOrders: [{ ...orderA, dateformat: ['2021-07-09 08:05:00'], order_time: { h: 14 } }],
    myOrders: [{ ...orderB, dateformat: 5 }],
    newShown: [101],
    myShown: [102],
  },
  {
    name: 'impossible dates and times',
    newOrders: [{ ...orderA, dateformat: '2021-02-31 25:99:00', order_time: '25:99' }],
    newShown: [101],
    myShown: [102],
    // 31 February, 25 hours and 99 minutes do not exist. The card must show the dash, and the
    // missing 99 proves that no part of the raw texts got through.
    then: async (page) => {
      const card = page.getByTestId('order-card-101');
      await expect(card).toContainText('( - )');
      await expect(card).not.toContainText('99');
    },
  },
  {
    name: 'records with null, missing or wrongly typed members',
    newOrders: [{}, { order_id: null, customer_name: null }, { ...orderA, customer_name: { first: 'x' } }],
    newShown: [101],
    myShown: [102],
  },
  { name: 'a new-order list that is a record', newOrders: { order_id: 101 }, newShown: [], myShown: [102] },
  { name: 'a new-order list that is null', newOrders: null, myOrders: 'x', newShown: [], myShown: [] },
  { name: 'a new-order list of 10,000', newOrders: many(10_000), newShown: [1000], myShown: [102] },
  {
    name: 'a status read without restaurant_data',
    replies: { [STATUS]: { body: { status: true, restaurant_data: null } } },
    newShown: [101],
    myShown: [102],
  },
  {
    name: 'a status read whose closed member is a record',
    replies: { [STATUS]: { body: { status: true, restaurant_data: { closed: { value: 1 } } } } },
    newShown: [101],
    myShown: [102],
  },
  {
    name: 'a status read in HTML',
    replies: { [STATUS]: { rawBody: HTML } },
    newShown: [101],
    myShown: [102],
  },
  {
    name: 'a configuration in HTML',
    replies: { [CONFIG]: { rawBody: HTML } },
    newShown: [101],
    myShown: [102],
    then: async (page) => {
      await page.getByTestId('tab-order').click();
      await page.getByTestId('order-card-102').click();
      await expect(page.getByTestId('amount-total')).toHaveText('315 ฿');
      await backToMain(page);
    },
  },
  {
    name: 'a configuration whose data is a list of numbers',
    replies: { [CONFIG]: { body: { status: true, data: [1, 2] } } },
    newShown: [101],
    myShown: [102],
  },
  {
    name: 'an order detail of null',
    replies: { [ORDER]: { body: { status: true, data: null } } },
    newShown: [101],
    myShown: [102],
    then: unreadableDetail,
  },
  {
    name: 'an order detail of [null]',
    replies: { [ORDER]: { body: { status: true, data: [null] } } },
    newShown: [101],
    myShown: [102],
    then: unreadableDetail,
  },
  {
    name: 'an order detail in HTML',
    replies: { [ORDER]: { rawBody: HTML } },
    newShown: [101],
    myShown: [102],
    then: unreadableDetail,
  },
  {
    name: 'an order detail with wrongly typed members',
    replies: {
      [ORDER]: {
        body: {
          status: true,
          data: [
            { order_id: {}, customer_name: [], good_prices: {}, menu: [null, { name: {}, quantity: 'x' }] },
          ],
        },
      },
    },
    newShown: [101],
    myShown: [102],
    // The detail is a list with a record in it, so unlike the null answers it does open. Amounts
    // that are not numbers turn into a dash, and the null menu entry must not break the items.
    then: async (page) => {
      await openOrderA(page);
      await expect(page.getByTestId('amount-price')).toHaveText('- ฿');
      await expect(page.getByTestId('item-amount-0')).toHaveText('- ฿');
      await backToMain(page);
    },
  },
  {
    name: '10,000 refusal reasons among nulls',
    replies: {
      [REASONS]: {
        body: {
          status: true,
          data: [
            null,
            ...Array.from({ length: 10_000 }, (_, i) => ({
              cancel_id: i + 1,
              cancel_name_th: `เหตุผล ${i + 1}`,
            })),
          ],
        },
      },
    },
    newShown: [101],
    myShown: [102],
    // The exact match matters, as "เหตุผล 1" is also the start of reasons 10, 100 and 1000.
    // Leaving by cancel keeps order 101 new, so the later checks still find its card.
    then: async (page) => {
      await openOrderA(page);
      await page.getByText('ไม่รับออเดอร์', { exact: true }).click();
      await expect(page.getByText('เหตุผล 1', { exact: true })).toBeVisible();
      // The dialog fits the screen: its buttons stay reachable however long the list.
      await expect(page.getByTestId('accept-modal-confirm')).toBeInViewport();
      await expect(page.getByTestId('accept-modal-cancel')).toBeInViewport();
      await page.getByTestId('accept-modal-cancel').click();
      await expect(page.getByTestId('accept-modal-box')).toHaveCount(0);
      await backToMain(page);
    },
  },
];

/**
 * The toast depends on how far the answer could be read. A record that claims success but lacks a
 * usable token or restaurant counts as a wrong login, while HTML or a bare list counts as a failed
 * connection. The list in '[true]' is valid JSON, so parsing alone does not decide it.
 */
const LOGIN_CASES: { name: string; reply: StandInReply; toast: string }[] = [
  {
    name: 'accepted without a token',
    reply: { body: { ...GOOD_LOGIN, data: undefined } },
    toast: WRONG_LOGIN,
  },
  { name: 'accepted with a null token', reply: { body: { ...GOOD_LOGIN, data: null } }, toast: WRONG_LOGIN },
  {
    name: 'accepted without restaurant_data',
    reply: { body: { ...GOOD_LOGIN, restaurant_data: undefined } },
    toast: WRONG_LOGIN,
  },
  {
    name: 'accepted with restaurant_data as a list',
    reply: { body: { ...GOOD_LOGIN, restaurant_data: [RESTAURANT] } },
    toast: WRONG_LOGIN,
  },
  { name: 'in HTML', reply: { rawBody: HTML }, toast: CONNECTION_FAILED },
  { name: 'a bare list', reply: { rawBody: '[true]' }, toast: CONNECTION_FAILED },
];

/** Page errors and a blank page are what this suite exists to catch. */
function watchPage(page: Page): string[] {
  // The returned array keeps filling while the page lives, through reloads too, so read it at the
  // end of the test. Call this before the first goto, or errors from the first load are lost.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function signIn(page: Page, standIn: StandIn) {
  await page.goto(standIn.url);
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('pw-1234');
  await page.getByTestId('login-submit').click();
}

test.describe('malformed answers and events never blank the app', () => {
  for (const malformed of CASES) {
    test(malformed.name, async ({ page }) => {
      const script = baseScript();
      Object.assign(script.replies, malformed.replies);
      // Asks whether the member is there, not whether it has a value: null is one of the lists
      // under test and must replace the default. A case that leaves the member out keeps orderA or
      // orderB.
      if ('newOrders' in malformed) script.newOrders = malformed.newOrders;
      if ('myOrders' in malformed) script.myOrders = malformed.myOrders;
      const standIn = await startStandIn(script);
      const errors = watchPage(page);
      try {
        await signIn(page, standIn);
        await expect(page.getByTestId('header-online')).toBeVisible();
        for (const id of malformed.newShown) await expect(page.getByTestId(`order-card-${id}`)).toBeVisible();
        // The alert rings exactly when a new order is shown, so the cases with an empty newShown
        // demand silence. It is polled because the sound may start a little after the card
        // appears.
        await expect
          .poll(async () => (await alertAudioState(page)).playing)
          .toBe(malformed.newShown.length > 0);

        // Runs while main is showing, and has to leave a screen that has the tab bar, because the
        // next step clicks a tab.
        await malformed.then?.(page);

        // Still usable: the accepted orders on their tab, and back again.
        await page.getByTestId('tab-order').click();
        await expect(page.getByText('รายการรับออเดอร์')).toBeVisible();
        for (const id of malformed.myShown) await expect(page.getByTestId(`order-card-${id}`)).toBeVisible();
        await page.getByTestId('tab-main').click();
        await expect(page.getByTestId('header-online')).toBeVisible();

        // The service sends the same lists at every connection: a reload must come back the same.
        await page.reload();
        await expect(page.getByTestId('header-online')).toBeVisible();
        for (const id of malformed.newShown) await expect(page.getByTestId(`order-card-${id}`)).toBeVisible();
        await expect(page.getByTestId('recovery-screen')).toHaveCount(0);
        // Checked last, so that it covers the first load, the follow-up, both tabs and the reload.
        expect(errors).toEqual([]);
      } finally {
        await standIn.close();
      }
    });
  }

  for (const { name, reply, toast } of LOGIN_CASES) {
    test(`a login answer ${name} is a refused login`, async ({ page }) => {
      const script = baseScript();
      script.replies[LOGIN] = reply;
      const standIn = await startStandIn(script);
      const errors = watchPage(page);
      try {
        await signIn(page, standIn);
        await expectToast(page, toast);
        await expect(page.getByTestId('login-submit')).toBeVisible();
        // A refusal on screen is not enough: had the half-good answer been stored, the restart
        // could skip the login.
        await page.reload();
        // Nothing usable was stored, so the next start still asks for a login.
        await expect(page.getByTestId('login-submit')).toBeVisible({ timeout: 15_000 });
        expect(errors).toEqual([]);
      } finally {
        await standIn.close();
      }
    });
  }
});
