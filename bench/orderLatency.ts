/**
 * How soon a new order's card is painted: in headless Chromium, signed in on main, the service
 * emits "restaurant_list" with a new first order, and the page records when the card's text is
 * painted (Element Timing: the frame's paint, not a callback before it) beside the moment a bare
 * socket.io-client in the same page, connected before the app's own socket, receives the event.
 * "painted - bare" is the app's cost: its own socket's copy of the event (delivered after the bare
 * client's), its state, layout and paint. Beside it, in the same rounds, a plain page shows what
 * merely painting a line costs here. Two kinds of list (see WORKLOADS), at least 30 rounds per list
 * size and kind, after warm-ups; fails when a goal is missed.
 * Run: npm run bench:latency
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';
import { mpm, reportGoals, spread, type Goal } from './stats';

const LIST_SIZES = [1, 50, 500, 2000];
const ROUNDS = 30;
const WARM_UPS = 3;
const GOAL_SIZES = [50, 500];
const GOAL_P95_MS = 16.7;
const GOAL_MEDIAN_MS = 8;

/** The browser build that socket.io-client ships, for the bare client in the page. */
function bareClientSource(): string {
  const entry = require.resolve('socket.io-client');
  return readFileSync(join(entry.slice(0, entry.lastIndexOf('/build/')), 'dist', 'socket.io.min.js'), 'utf8');
}

const wallNow = () => performance.timeOrigin + performance.now();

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
 * What each round sends. "all new": every order of the list is one never seen (the worst case, as
 * the first list after a long outage). "one on top": the orders that already wait, with one new
 * order on top in place of the last round's (the counter's every day: one arrives, one is decided).
 */
const WORKLOADS = ['all new', 'one on top'] as const;
type Workload = (typeof WORKLOADS)[number];

const WAITING_FIRST_ID = 100_000;

function roundList(workload: Workload, size: number, newId: number) {
  if (workload === 'all new') return orderList(size, newId);
  return [...orderList(1, newId), ...orderList(size - 1, WAITING_FIRST_ID + size * 10)];
}

interface ShopSocket {
  socketUrl: string;
  locationId: number;
  token: string;
}

/**
 * The start of every probe, inside its function: `probe` on the window as `record`, whose
 * `painted` keeps the earliest Element Timing paint of each "<prefix><id>"; `markTexts(root, id)`,
 * which marks every element under `root` that holds text of its own as "<prefix><id>" and says how
 * many it marked; and `client`, a bare socket.io client registered for the shop's lists, which sets
 * `probe.ready` once it is.
 */
function probeStart(record: string, prefix: string, { socketUrl, locationId, token }: ShopSocket): string {
  return `
  var probe = (window.${record} = { painted: {}, ready: false });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      var id = entry.identifier || '';
      if (id.indexOf(${JSON.stringify(prefix)}) !== 0) return;
      var key = id.slice(${prefix.length});
      var at = entry.renderTime || entry.loadTime;
      if (!(key in probe.painted) || at < probe.painted[key]) probe.painted[key] = at;
    });
  }).observe({ type: 'element', buffered: true });
  function markTexts(root, id) {
    var marked = 0;
    root.querySelectorAll('*').forEach(function (element) {
      for (var node = element.firstChild; node; node = node.nextSibling) {
        if (node.nodeType === 3 && node.textContent.trim() !== '') {
          element.setAttribute('elementtiming', ${JSON.stringify(prefix)} + id);
          marked += 1;
          return;
        }
      }
    });
    return marked;
  }
  var client = window.io(${JSON.stringify(socketUrl)}, { auth: { token: ${JSON.stringify(token)} } });
  client.on('connect', function () {
    client.emit('register_restaurant', { location_id: ${JSON.stringify(String(locationId))} });
    probe.ready = true;
  });`;
}

/**
 * The page-side probe, kept as plain text (functions handed to the page would carry the helpers
 * that the TypeScript loader adds). It runs before the app's bundle: the bare client connects
 * first, and the element observer is there before the first card.
 */
function pageProbe(shop: ShopSocket): string {
  return `
${bareClientSource()}
;(function () {
  ${probeStart('__bench', 'card-', shop)}
  var bench = probe;
  bench.bare = {};
  bench.inserted = {};
  client.on('restaurant_list', function (list) {
    if (list[0]) bench.bare[String(list[0].order_id)] = performance.now();
  });
  // Marks the card's text for Element Timing in the same task that inserts it, before any paint.
  bench.watch = function (id) {
    var selector = '[data-testid="order-card-' + id + '"]';
    var observer = new MutationObserver(function () {
      var card = document.querySelector(selector);
      if (!card) return;
      observer.disconnect();
      bench.inserted[id] = performance.now();
      if (markTexts(card, id) === 0) bench.inserted[id] = -1;
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };
  bench.result = function (id) {
    var t = [bench.bare[id], bench.inserted[id], bench.painted[id]];
    return t.every(function (v) { return v !== undefined; }) ? t : null;
  };
})();
`;
}

/**
 * A plain page beside the app, in a renderer of its own: its own bare client puts one line of text
 * into the page as the event arrives, and the page records when that line is painted. Its
 * "painted - received" is what any page pays on this machine to show something new (the wait for
 * the next frame, the paint, the frame's way to the screen): the floor under the app's figure.
 */
function floorProbe(shop: ShopSocket): string {
  return `
${bareClientSource()}
;(function () {
  ${probeStart('__floor', 'line-', shop)}
  var floor = probe;
  floor.received = {};
  client.on('restaurant_list', function (list) {
    if (!list[0]) return;
    var id = String(list[0].order_id);
    floor.received[id] = performance.now();
    var line = document.createElement('div');
    line.setAttribute('elementtiming', 'line-' + id);
    line.textContent = 'เลขออเดอร์ : #' + id;
    document.body.replaceChildren(line);
  });
  floor.result = function (id) {
    return id in floor.received && id in floor.painted ? floor.painted[id] - floor.received[id] : null;
  };
})();
`;
}

/** The page as drawn: its style rules (the framework adds them by script) and the app's root. */
const SNAPSHOT = `(function () {
  var css = '';
  for (var i = 0; i < document.styleSheets.length; i++) {
    var rules = document.styleSheets[i].cssRules;
    for (var j = 0; j < rules.length; j++) css += rules[j].cssText + '\\n';
  }
  return { css: css, root: document.getElementById('root').outerHTML };
})()`;

/**
 * A still copy of the app's main page, in a renderer of its own, with no script but its own bare
 * client: as the event arrives, it replaces cards by hand, the way the app's list changes ("one on
 * top": the top card; "all new": every card), and records when the new top card is painted. Its
 * "painted - received" is what the browser alone needs for that change of this page on this
 * machine: what is left under the app's figure with no framework at all.
 */
function copyProbe(shop: ShopSocket, snapshot: { css: string; root: string }): string {
  return `
${bareClientSource()}
;(function (snapshot) {
  document.head.innerHTML = '';
  var style = document.createElement('style');
  style.textContent = snapshot.css;
  document.head.appendChild(style);
  document.body.innerHTML = snapshot.root;
  ${probeStart('__copy', 'copy-', shop)}
  var copy = probe;
  copy.received = {};
  copy.workload = 'one on top';
  function newCell(cell, orderId, timed) {
    var fresh = cell.cloneNode(true);
    var number = fresh.querySelector('.ocl-value');
    if (number) number.textContent = '#' + orderId;
    if (timed) markTexts(fresh, orderId);
    return fresh;
  }
  client.on('restaurant_list', function (list) {
    if (!list[0]) return;
    var id = String(list[0].order_id);
    copy.received[id] = performance.now();
    var cells = Array.prototype.map.call(document.querySelectorAll('[data-testid^="order-card-"]'), function (card) {
      return card.parentElement;
    });
    var count = copy.workload === 'all new' ? Math.min(cells.length, list.length) : 1;
    for (var i = 0; i < count; i++) cells[i].replaceWith(newCell(cells[i], list[i].order_id, i === 0));
  });
  copy.result = function (id) {
    return id in copy.received && id in copy.painted ? copy.painted[id] - copy.received[id] : null;
  };
})(${JSON.stringify(snapshot)});
`;
}

/** The event socket serves a shop's lists only to a handshake with its token. */
async function demoToken(httpUrl: string): Promise<string> {
  const response = await fetch(`${httpUrl}/tarvek_api/api/Restaurant/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usersname: E2E_DEMO_USERNAME, password: E2E_DEMO_PASSWORD }),
  });
  return ((await response.json()) as { data: string }).data;
}

/** The wall-clock moment `wall` on the page's own clock (performance.now()), from one round trip. */
async function pageClockAt(page: Page, wall: number): Promise<number> {
  const before = wallNow();
  const pageNow = (await page.evaluate('performance.now()')) as number;
  const after = wallNow();
  return pageNow + (wall - (before + after) / 2);
}

/** What a page's probe (`window[probe]`) has recorded for the round of order `id`, once it has. */
async function resultOf<T>(page: Page, probe: string, id: string): Promise<T> {
  const handle = await page.waitForFunction(`window.${probe}.result(${JSON.stringify(id)})`, undefined, {
    timeout: 10_000,
    polling: 20,
  });
  return (await handle.jsonValue()) as T;
}

interface Round {
  bare: number;
  inserted: number;
  painted: number;
  /** The plain page's painted - received, in the same round. */
  floor: number;
  /** The still copy's painted - received, in the same round. */
  copy: number;
}

async function main() {
  const service = await startE2eService();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const goals: Goal[] = [];
  try {
    const shop = service.simulator.demoLocationId!;
    const token = await demoToken(service.httpUrl);
    const shopSocket: ShopSocket = { socketUrl: service.socketUrl, locationId: shop, token };
    // The probe is an inline script, which the page's own policy refuses.
    const page = await browser.newPage({ viewport: { width: 480, height: 900 }, bypassCSP: true });
    await page.addInitScript({ content: pageProbe(shopSocket) });
    await page.goto(`${service.httpUrl}/`);
    await page.waitForFunction('window.__bench.ready');
    await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
    await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('header-online').waitFor();
    // On the service's own origin, which its socket accepts; the page's policy would refuse the probe.
    const floorPage = await browser.newPage({ viewport: { width: 480, height: 900 }, bypassCSP: true });
    await floorPage.goto(`${service.httpUrl}/privacy`);
    await floorPage.evaluate(floorProbe(shopSocket));
    await floorPage.waitForFunction('window.__floor.ready');
    // The still copy is taken of main with a list drawn: 50 orders, as many cards as fit.
    service.emitToShop(shop, 'restaurant_list', orderList(50, 800_000));
    await page.getByTestId('order-card-800000').waitFor();
    await page.waitForTimeout(300);
    const snapshot = (await page.evaluate(SNAPSHOT)) as { css: string; root: string };
    const copyPage = await browser.newPage({ viewport: { width: 480, height: 900 }, bypassCSP: true });
    await copyPage.goto(`${service.httpUrl}/privacy`);
    await copyPage.evaluate(copyProbe(shopSocket, snapshot));
    await copyPage.waitForFunction('window.__copy.ready');
    // The counter's page is the browser's active tab, as at a counter; otherwise this headless
    // Chromium drew it about twice as slowly (25 ms instead of 12 at 50 orders), floor page or not.
    await page.bringToFront();
    await page.waitForTimeout(500);

    console.log(
      'orders | list       | emit -> bare client      | emit -> card painted     | painted - bare (app cost) | painted / bare | card in page - bare      | plain page: painted - received | still copy: painted - received',
    );
    console.log(
      '       |            | median / p95 / max (ms)  | median / p95 / max (ms)  | median / p95 / max (ms)   | median         | median / p95 / max (ms)  | median / p95 / max (ms)        | median / p95 / max (ms)',
    );
    let nextId = 900_000;
    for (const size of LIST_SIZES) {
      for (const workload of WORKLOADS) {
        const rounds: Round[] = [];
        await copyPage.evaluate(`window.__copy.workload = ${JSON.stringify(workload)}`);
        for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
          const list = roundList(workload, size, nextId);
          nextId += size + 1;
          const id = String(list[0].order_id);
          await page.evaluate(`window.__bench.watch(${JSON.stringify(id)})`);
          const emittedWall = wallNow();
          service.emitToShop(shop, 'restaurant_list', list);
          const [bareAt, insertedAt, paintedAt] = await resultOf<number[]>(page, '__bench', id);
          if (insertedAt < 0) throw new Error(`the card of order ${id} has no text to time`);
          const floor = await resultOf<number>(floorPage, '__floor', id);
          const copy = await resultOf<number>(copyPage, '__copy', id);
          const emittedAt = await pageClockAt(page, emittedWall);
          if (round >= WARM_UPS) {
            rounds.push({
              bare: bareAt - emittedAt,
              inserted: insertedAt - emittedAt,
              painted: paintedAt - emittedAt,
              floor,
              copy,
            });
          }
          // Past the next frames, so that one round's paint never lands in the next.
          await page.waitForTimeout(120);
        }
        const bare = spread(rounds.map((r) => r.bare));
        const painted = spread(rounds.map((r) => r.painted));
        const cost = spread(rounds.map((r) => r.painted - r.bare));
        const inserted = spread(rounds.map((r) => r.inserted - r.bare));
        const ratio = spread(rounds.map((r) => r.painted / Math.max(r.bare, 0.1)));
        const floor = spread(rounds.map((r) => r.floor));
        const copy = spread(rounds.map((r) => r.copy));
        console.log(
          `${String(size).padStart(6)} | ${workload.padEnd(10)} | ${mpm(bare)} | ${mpm(painted)} | ${mpm(cost, 25)} | ${ratio.median.toFixed(1).padStart(5)}x         | ${mpm(inserted)} | ${mpm(floor, 30)} | ${mpm(copy)}`,
        );
        if (GOAL_SIZES.includes(size)) {
          goals.push(
            {
              what: `card painted - bare at ${size} orders, ${workload}, p95`,
              figure: cost.p95,
              unit: ' ms',
              limit: GOAL_P95_MS,
            },
            {
              what: `card painted - bare at ${size} orders, ${workload}, median`,
              figure: cost.median,
              unit: ' ms',
              limit: GOAL_MEDIAN_MS,
            },
          );
        }
      }
    }
    console.log(
      '("all new": every order of each list is new; "one on top": the same waiting orders with one new order on top, in place of the last round\'s)',
    );
    console.log(
      `(${ROUNDS} rounds per size and list after ${WARM_UPS} warm-ups; "painted" is the Element Timing render time of the card's text; the bare client shares the page and connected before the app)`,
    );
    console.log(
      '("plain page" is a page of its own in the same browser and round that paints one line of text as the event arrives: the floor that no page goes below on this machine)',
    );
    console.log(
      '("still copy" is a copy of main as drawn, with no framework, whose own client replaces the cards by hand as the event arrives, as the list changes: what the browser alone needs for that change of this page)',
    );
  } finally {
    await browser.close();
    await service.close();
  }
  if (!reportGoals(goals)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
