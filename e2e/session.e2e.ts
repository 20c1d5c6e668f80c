import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { logout, signedIn, signIn } from './support/app';
import { changePasswordElsewhere, postApi } from './support/api';
import { expect, test } from './support/fixtures';
import { clippedElements } from './support/layout';
import { newPasswordFromOutbox } from './support/outbox';
import { restartE2eService, startE2eService } from './support/service';
import { E2E_DEMO_USERNAME } from './support/settings';
import { startStandIn, type StandIn, type StandInScript } from './support/standIn';

/**
 * Has to be the demo account's number: the request and the outbox lookup both go by it.
 */
const DEMO_TELEPHONE = '0812345678';
const SESSION_ENDED_TITLE = 'ออกจากระบบแล้ว กรุณาเข้าสู่ระบบใหม่ · ร้านค้า';
const CLOSED = '(ปิดรับออเดอร์)';
const OPEN = '(เปิดรับออเดอร์)';

/** The signed-out state that must hold, also after a reload: the login form and nothing of the shop. */
async function expectSignedOut(page: Page) {
  // Waiting for the form comes first: on a page still loading, the two counts of 0 would pass at
  // once.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('header-online')).toHaveCount(0);
  await expect(page.getByText(OPEN)).toHaveCount(0);
}

/**
 * A single reading without waiting, false also when the element is missing. Tests poll it where a
 * sound has to start and read it once where it has to be silent.
 */
const audioPlaying = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const audio = document.querySelector(`[data-testid="${id}"]`) as HTMLAudioElement | null;
    return Boolean(audio && !audio.paused);
  }, testId);

test.describe('an ended session against the dev service', () => {
  test('a password change from a second client: the notice within 5 s, then the login with the name, also after a reload', async ({
    page,
    service,
  }) => {
    await signedIn(page);
    const { login: other, change: changed } = await changePasswordElsewhere(service, 'changed-elsewhere');
    expect(other.status).toBe(true);
    expect(changed.status).toBe(true);
    // The clock starts once the change has been answered, so the 5 s do not include the second
    // client's own login.
    const changedAt = Date.now();

    await expect(page.getByTestId('session-ended-notice')).toBeVisible({ timeout: 5000 });
    expect(Date.now() - changedAt).toBeLessThan(5000);
    await expect(page).toHaveTitle(SESSION_ENDED_TITLE);
    await expect(page.getByTestId('login-username')).toHaveValue(E2E_DEMO_USERNAME);
    // Playback may start a moment after the notice is drawn, hence the poll.
    await expect.poll(() => audioPlaying(page, 'session-ended-audio')).toBe(true);
    expect(await audioPlaying(page, 'new-order-alert-audio')).toBe(false);

    // Pressed anywhere on the button, here its corner: the chime stops and the form is usable.
    const button = page.getByTestId('session-ended-acknowledge');
    await button.click({ position: { x: 4, y: 4 } });
    await expect(page.getByTestId('session-ended-notice')).toHaveCount(0);
    expect(await audioPlaying(page, 'session-ended-audio')).toBe(false);
    await expect(page).toHaveTitle('เข้าสู่ระบบ · ร้านค้า');
    await expectSignedOut(page);
    await expect(page.getByTestId('login-username')).toHaveValue(E2E_DEMO_USERNAME);

    await page.reload();
    await expectSignedOut(page);
    await expect(page.getByTestId('session-ended-notice')).toHaveCount(0);

    // The new password signs in.
    await signIn(page, E2E_DEMO_USERNAME, 'changed-elsewhere');
    await expect(page.getByTestId('header-online')).toBeVisible();
  });

  test('a forgotten-password request while signed in: the next order within 3 s, and the current password still signs in', async ({
    page,
    service,
  }) => {
    await signedIn(page);
    const asked = await postApi(service, 'api/Restaurant/forGotpassword', { telephone: DEMO_TELEPHONE });
    expect(asked.status).toBe(true);
    // The request puts a new password in the outbox, yet the old one has to stay valid; the login
    // at the end of the test relies on that.
    expect(newPasswordFromOutbox(service, DEMO_TELEPHONE)).toBeTruthy();

    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    const placedAt = Date.now();
    await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible({ timeout: 3000 });
    expect(Date.now() - placedAt).toBeLessThan(3000);
    await expect(page.getByTestId('session-ended-notice')).toHaveCount(0);
    await expect(page.getByText(OPEN)).toBeVisible();

    await logout(page);
    await signedIn(page);
  });

  test('after logout no frame that carries an order of the old shop reaches the page', async ({
    page,
    service,
  }) => {
    const frames: { at: number; payload: string }[] = [];
    // Added before the sign-in, because the event fires when a socket opens and a listener added
    // later would miss it. The time is noted on receipt so that frames can be split at the logout.
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => frames.push({ at: Date.now(), payload: String(payload) })),
    );
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    // The watch sees the shop's orders while it is signed in.
    const before = service.simulator.placeOrder({ locationId: shop, customerName: 'ก่อนออกจากระบบ' });
    await expect(page.getByTestId(`order-card-${before.order_id}`)).toBeVisible();
    // Playwright reports frames on its own channel, a moment after the page has drawn them.
    await expect.poll(() => frames.some(({ payload }) => payload.includes('ก่อนออกจากระบบ'))).toBe(true);

    await logout(page);
    const loggedOutAt = Date.now();
    const after = service.simulator.placeOrder({ locationId: shop, customerName: 'หลังออกจากระบบ' });
    // Nothing signals that a frame did not come, so the test waits a fixed time before it looks.
    await page.waitForTimeout(1500);
    const late = frames.filter(({ at }) => at >= loggedOutAt).map(({ payload }) => payload);
    expect(late.filter((payload) => payload.includes('หลังออกจากระบบ'))).toEqual([]);
    expect(late.filter((payload) => payload.includes('ก่อนออกจากระบบ'))).toEqual([]);
    expect(late.filter((payload) => payload.includes(`"order_id":${after.order_id}`))).toEqual([]);
    await expectSignedOut(page);
  });
});

test('the banner shows on an order detail while the service is down, and goes when it is back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The database is a file so that the second start finds the data of the first.
  const dataDir = mkdtempSync(join(tmpdir(), 'detail-outage-'));
  const dbFile = join(dataDir, 'service.sqlite');
  const first = await startE2eService({ dbFile });
  let service: DevService | undefined = first;
  try {
    await signedIn(page, { at: first.httpUrl });
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    await page.getByTestId(`order-card-${order.order_id}`).click();
    await expect(page.getByText('รายละเอียดออเดอร์')).toBeVisible();
    await expect(page.getByTestId('connection-banner')).toHaveCount(0);

    await service.close();
    // Cleared so that `finally` does not close the same service twice if a later step fails.
    service = undefined;
    // The main screen under the detail has its own, out of sight.
    const banner = page.getByTestId('connection-banner').filter({ visible: true });
    await expect(banner).toBeVisible({ timeout: 8000 });
    // In the same place as on the main screen: right under the header.
    const header = await page.getByTestId('standard-header').filter({ visible: true }).boundingBox();
    const shown = await banner.boundingBox();
    // Header top plus height is where the banner should begin: a header at 0 with a height of 56
    // allows a banner top between 54 and 58.
    expect(Math.abs(shown!.y - (header!.y + header!.height))).toBeLessThan(2);

    service = await restartE2eService(first, { dbFile });
    // The page is not reloaded, so it has to reconnect by itself. The count takes in the hidden
    // banner of the main screen as well.
    await expect(page.getByTestId('connection-banner')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByText('รายละเอียดออเดอร์')).toBeVisible();
  } finally {
    await service?.close();
    // Removed after the close, since the service keeps its database file in there.
    rmSync(dataDir, { recursive: true, force: true });
  }
});

const RESTAURANT = {
  location_id: 15,
  central_id: 1,
  location_name: 'ครัวทดสอบ',
  usersname: 'demo',
  password: 'pw',
};
/**
 * The flag `session_ended` is what tells this from a plain refusal: `status: false` without it has
 * to leave the shop signed in, as a later test checks.
 */
const ENDED = { status: false, data: null, message: 'session ended', session_ended: true };

/**
 * Builds a new object on each call, because tests overwrite the replies and one test's changes
 * would otherwise reach the next. The default carries `closed: 0`; a caller passes other data to
 * leave the field out.
 */
function script(statusData: unknown = { closed: 0 }): StandInScript {
  return {
    replies: {
      'api/Restaurant/login': {
        body: { status: true, data: 'tok-e2e', restaurant_data: RESTAURANT, cofig: {} },
      },
      'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: statusData } },
      'api/Restaurant/getMenu': { body: { status: true, data: [] } },
    },
    newOrders: [],
    myOrders: [],
  };
}

async function signInAt(page: Page, standIn: StandIn) {
  await page.goto(standIn.url);
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('pw');
  await page.getByTestId('login-submit').click();
  // Also makes sure a connection is up, which the tests that drop connections need.
  await expect(page.getByTestId('header-online')).toBeVisible();
}

test.describe('against a stand-in service', () => {
  // `tap()` throws in a context without touch.
  test.use({ hasTouch: true });

  test('a status read without closed shows the shop closed, also on a fresh start', async ({ page }) => {
    // Neither the login answer nor this status has a `closed` field, so the page has to fall back
    // by itself.
    const standIn = await startStandIn(script({ location_name: 'ครัวทดสอบ' }));
    try {
      await signInAt(page, standIn);
      await expect(page.getByText(CLOSED)).toBeVisible();
      await expect(page.getByTestId('closed-banner')).toBeVisible();
      await page.reload();
      await expect(page.getByTestId('header-online')).toBeVisible();
      await expect(page.getByText(CLOSED)).toBeVisible();
      // Showing the shop closed is a matter of display: the page must not send the fallback to the
      // service as a change.
      expect(standIn.calls).not.toContain('api/Restaurant/updateClosed');
    } finally {
      await standIn.close();
    }
  });

  test('an answer that says the session ended: the notice, tapped away, and the login stays', async ({
    page,
  }) => {
    const standIn = await startStandIn(script());
    try {
      await signInAt(page, standIn);
      // Swapped after the sign-in, which needs the good answers. The tap on the menu tab then
      // makes the page ask and get the ended answer.
      for (const path of Object.keys(standIn.script.replies)) standIn.script.replies[path] = { body: ENDED };
      await page.getByTestId('tab-manageMenu').tap();
      await expect(page.getByTestId('session-ended-notice')).toBeVisible({ timeout: 5000 });
      await expect(page.getByTestId('login-username')).toHaveValue('demo');
      await page.getByTestId('session-ended-acknowledge').getByText('รับทราบ').tap();
      await expect(page.getByTestId('session-ended-notice')).toHaveCount(0);
      await page.reload();
      await expectSignedOut(page);
    } finally {
      await standIn.close();
    }
  });

  test('a refused handshake that says the session ended: the notice and the login', async ({ page }) => {
    const standIn = await startStandIn(script());
    try {
      await signInAt(page, standIn);
      // Set before the drop: the page reconnects with `tok-e2e`, and the new handshake has to find
      // the token ended.
      standIn.script.endedTokens = ['tok-e2e'];
      standIn.dropConnections();
      await expect(page.getByTestId('session-ended-notice')).toBeVisible({ timeout: 5000 });
      await expect(page).toHaveTitle(SESSION_ENDED_TITLE);
      await expect(page.getByTestId('login-username')).toHaveValue('demo');
      await page.reload();
      await expectSignedOut(page);
    } finally {
      await standIn.close();
    }
  });

  test('a service that sends neither signal: refusals leave the shop signed in', async ({ page }) => {
    const standIn = await startStandIn(script());
    try {
      await signInAt(page, standIn);
      // The same steps as in the ended cases, but without the flag and with no ended token, so the
      // reconnect has to bring the page back online.
      for (const path of Object.keys(standIn.script.replies)) {
        standIn.script.replies[path] = { body: { status: false, data: null } };
      }
      standIn.dropConnections();
      await page.getByTestId('tab-manageMenu').tap();
      await page.waitForTimeout(1500);
      await expect(page.getByTestId('session-ended-notice')).toHaveCount(0);
      await expect(page.getByTestId('header-online')).toBeVisible();
      await page.reload();
      await expect(page.getByTestId('header-online')).toBeVisible();
    } finally {
      await standIn.close();
    }
  });
});

// The loop runs while the tests are collected and makes one group per size.
for (const viewport of [
  { width: 320, height: 640 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} px wide`, () => {
    test.use({ viewport, hasTouch: true });

    test('every empty list says so, and the session-ended notice shows whole', async ({ page }) => {
      const empty = script();
      // The report tab asks for a summary, for which the base script has no reply.
      empty.replies['api/Restaurant/getSummaryOrder'] = {
        body: { status: true, data: [], sum: [{ store_net_income: 0 }] },
      };
      const standIn = await startStandIn(empty);
      try {
        await signInAt(page, standIn);
        for (const [tab, line] of [
          ['main', 'ยังไม่มีออเดอร์ใหม่'],
          ['order', 'ยังไม่มีออเดอร์ที่รับแล้ว'],
          ['manageMenu', 'ยังไม่มีเมนูอาหาร'],
          ['report', 'ไม่มีออเดอร์ในช่วงวันที่เลือก'],
        ] as const) {
          await page.getByTestId(`tab-${tab}`).tap();
          await expect(page.getByText(line, { exact: true })).toBeInViewport({ ratio: 1 });
          // Problems are matched by the text they start with, so clipping elsewhere does not count
          // here; `tab` names the failing case.
          expect(
            (await clippedElements(page)).filter((problem) => problem.startsWith(line)),
            tab,
          ).toEqual([]);
        }

        // Comes after the tab loop, whose empty lists need the normal answers.
        for (const path of Object.keys(standIn.script.replies))
          standIn.script.replies[path] = { body: ENDED };
        // The menu asks the service on opening.
        await page.getByTestId('tab-manageMenu').tap();
        await expect(page.getByTestId('session-ended-notice')).toBeVisible({ timeout: 5000 });
        await expect(page.getByTestId('session-ended-acknowledge')).toBeInViewport({ ratio: 1 });
        // The login screen lies under the notice; only the notice's own texts must show whole.
        const noticeTexts = ['ออกจากระบบแล้ว', 'การเข้าสู่ระบบของร้านนี้', 'รับทราบ'];
        for (const text of noticeTexts)
          await expect(page.getByText(text).first()).toBeInViewport({ ratio: 1 });
        const cut = (await clippedElements(page)).filter((problem) =>
          noticeTexts.some((text) => problem.startsWith(text)),
        );
        expect(cut, 'notice').toEqual([]);
        await page.getByTestId('session-ended-acknowledge').tap();
        await expect(page.getByTestId('session-ended-notice')).toHaveCount(0);
        await expect(page.getByTestId('login-username')).toHaveValue('demo');
      } finally {
        await standIn.close();
      }
    });
  });
}
