/**
 * How fast a new order reaches the counter: in headless Chromium, the time from the event server's
 * "restaurant_list" emit to the order's card being in the page, beside the time a bare
 * socket.io-client in the same page takes to receive the same event.
 * Run: npm run bench:latency
 */
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';

const LIST_SIZES = [1, 50, 500];
const ROUNDS = 9;

/** The browser build that socket.io-client ships, for the bare client in the page. */
function bareClientScript(): string {
  const entry = require.resolve('socket.io-client');
  return join(entry.slice(0, entry.lastIndexOf('/build/')), 'dist', 'socket.io.min.js');
}

const now = () => performance.timeOrigin + performance.now();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function orderList(size: number, firstId: number) {
  const today = new Date().toISOString().slice(0, 10);
  return Array.from({ length: size }, (_, index) => ({
    order_id: firstId + index,
    customer_name: `ลูกค้า ${index + 1}`,
    dateformat: `${today} 12:${String(index % 60).padStart(2, '0')}:00`,
    order_time: '13:30:00',
  }));
}

/**
 * The page-side probe, kept as plain text: functions handed to page.evaluate would carry the
 * helpers that the TypeScript loader adds, which do not exist in the page.
 */
const PAGE_PROBE = `
window.bareTimes = {};
window.cardTimes = {};
window.paintTimes = {};
window.startBareClient = function (url, location, token) {
  return new Promise(function (resolve) {
    var bare = window.io(url, { auth: { token: token } });
    bare.on('restaurant_list', function (list) {
      if (list[0]) window.bareTimes[String(list[0].order_id)] = performance.timeOrigin + performance.now();
    });
    bare.on('connect', function () {
      bare.emit('register_restaurant', { location_id: String(location) });
      resolve();
    });
  });
};
window.watchCard = function (id) {
  var selector = '[data-testid="order-card-' + id + '"]';
  var observer = new MutationObserver(function () {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    window.cardTimes[id] = performance.timeOrigin + performance.now();
    requestAnimationFrame(function () {
      window.paintTimes[id] = performance.timeOrigin + performance.now();
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
};
window.timesOf = function (id) {
  var t = [window.bareTimes[id], window.cardTimes[id], window.paintTimes[id]];
  return t.every(function (v) { return v !== undefined; }) ? t : null;
};
`;

/** The event socket serves a shop's lists only to a handshake with its token. */
async function demoToken(httpUrl: string): Promise<string> {
  const response = await fetch(`${httpUrl}/tarvek_api/api/Restaurant/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usersname: E2E_DEMO_USERNAME, password: E2E_DEMO_PASSWORD }),
  });
  return ((await response.json()) as { data: string }).data;
}

/** Installs the bare client and the card watcher in the page. */
async function instrument(page: Page, socketUrl: string, locationId: number, token: string) {
  await page.addScriptTag({ path: bareClientScript() });
  await page.addScriptTag({ content: PAGE_PROBE });
  await page.evaluate(
    `window.startBareClient(${JSON.stringify(socketUrl)}, ${locationId}, ${JSON.stringify(token)})`,
  );
}

async function main() {
  const service = await startE2eService();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    // The probes are injected as inline scripts, which the page's own policy refuses.
    const page = await browser.newPage({ viewport: { width: 480, height: 900 }, bypassCSP: true });
    await page.goto(`${service.httpUrl}/`);
    await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
    await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('header-online').waitFor();
    const shop = service.simulator.demoLocationId!;
    const token = await demoToken(service.httpUrl);
    await instrument(page, service.socketUrl, shop, token);
    // A second page with nothing but a bare client: the baseline without the app's work in the way.
    const barePage = await browser.newPage({ bypassCSP: true });
    await barePage.goto(`${service.httpUrl}/tarvek/privacy_policy.html`);
    await instrument(barePage, service.socketUrl, shop, token);
    await page.waitForTimeout(500);

    console.log(
      'list size | bare, own page | bare, app page | card in page | card painted | painted - bare | ratio',
    );
    let nextId = 900_000;
    for (const size of LIST_SIZES) {
      const bare: number[] = [];
      const bareAlone: number[] = [];
      const card: number[] = [];
      const painted: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const list = orderList(size, nextId);
        nextId += size + 1;
        const id = String(list[0].order_id);
        await page.evaluate(`window.watchCard(${JSON.stringify(id)})`);
        const emittedAt = now();
        service.emitToShop(shop, 'restaurant_list', list);
        const times = await page.waitForFunction(`window.timesOf(${JSON.stringify(id)})`, undefined, {
          timeout: 10_000,
          polling: 5,
        });
        const [bareAt, cardAt, paintAt] = (await times.jsonValue()) as number[];
        const aloneAt = (await (
          await barePage.waitForFunction(`window.bareTimes[${JSON.stringify(id)}]`, undefined, {
            timeout: 10_000,
          })
        ).jsonValue()) as number;
        bareAlone.push(aloneAt - emittedAt);
        bare.push(bareAt - emittedAt);
        card.push(cardAt - emittedAt);
        painted.push(paintAt - emittedAt);
        await page.waitForTimeout(150);
      }
      const alone = median(bareAlone);
      const b = median(bare);
      const c = median(card);
      const p = median(painted);
      const ms = (value: number, width: number) => `${value.toFixed(1).padStart(width)} ms`;
      console.log(
        `${String(size).padStart(9)} | ${ms(alone, 11)} | ${ms(b, 11)} | ${ms(c, 9)} | ${ms(p, 9)} | ${ms(p - alone, 11)} | ${(p / alone).toFixed(1)}x`,
      );
    }
    console.log(
      `(medians of ${ROUNDS} rounds; "painted" is the first animation frame after the card is in the page)`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
