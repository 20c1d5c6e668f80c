/**
 * How soon a new order is seen and heard on main, beside pages that set the floor, in one run.
 * Every page is the only tab of a headless Chromium of its own (so each is the active tab) and
 * talks to a dev service of its own, whose demo shop gets the same orders: each round inserts a
 * new order and lets the service push the shop's new-order list by its own path (the simulator's
 * placeOrder: the database, the list query, Socket.IO), one page after the other, so that no two
 * pages draw at once. Every page has a bare socket.io client registered for its shop; "painted -
 * received" is from that client's copy of the list to the paint of the order's text (Element
 * Timing: the frame's paint, not a callback before it). The pages:
 *
 * - app: the web export signed in on main (the bare client shares the page and connects first);
 * - peer: main's page as drawn, whose list is written by hand with DOM calls, keyed by order id;
 * - still copy: main's page as drawn at this list size, cards replaced by hand, no framework;
 * - floor: a plain page that paints one line of text;
 * - baseline (with BENCH_BASELINE_WEB_DIR=<an older export>): that export, as the app.
 *
 * The ring: from the app's own socket's frame of the list (before its handler runs) to the
 * alert's play(), when an order arrives at an empty list. Two kinds of list (see WORKLOADS), at
 * least 30 rounds per size and kind after warm-ups. Fails when a goal is missed.
 * Run: npm run bench:latency
 */
import { performance } from 'node:perf_hooks';

import { chromium, type Browser, type Page } from '@playwright/test';

import { createOrders, type NewOrder } from '../service/db/orders';
import type { DevService } from '../service/devService';
import { shopDateTime } from '../service/shopTime';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';
import {
  appProbe,
  copyProbe,
  floorProbe,
  peerProbe,
  SNAPSHOT,
  type ShopSocket,
  type Snapshot,
} from './latencyPages';
import { mpm, reportGoals, spread, type Goal, type Spread } from './stats';

/** BENCH_SIZES=1,50 runs those list sizes only (an empty value: the ring alone). */
const LIST_SIZES = (process.env.BENCH_SIZES ?? '1,50,500,2000').split(',').filter(Boolean).map(Number);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);
const WARM_UPS = 3;
const RING_ROUNDS = ROUNDS;
const GOALS = {
  /** One on top at these sizes: app / peer (medians) at most 1, p95 at most one frame at 60 Hz. */
  onTopSizes: [1, 50, 500],
  onTopRatio: 1,
  onTopP95Ms: 16.7,
  /** All new at these sizes: p95 within two frames. */
  allNewSizes: [50, 500],
  allNewP95Ms: 33,
  /** The alert's play() after the app's socket has the list, median. */
  ringMedianMs: 2,
};

/**
 * "all new": every order of the list is one never seen (the worst case, as the first list after a
 * long outage). "one on top": the orders that already wait, with one new order on top in place of
 * the last round's (the counter's every day: one arrives, one is decided).
 */
const WORKLOADS = ['one on top', 'all new'] as const;
type Workload = (typeof WORKLOADS)[number];

type Kind = 'app' | 'baseline' | 'peer' | 'copy' | 'floor';
const PROBES: Record<Kind, string> = {
  app: '__bench',
  baseline: '__bench',
  peer: '__peer',
  copy: '__copy',
  floor: '__floor',
};

const wallNow = () => performance.timeOrigin + performance.now();

/** A service of its own, its demo shop, and the orders it holds, set up the same for every page. */
interface Shop {
  service: DevService;
  socket: ShopSocket;
  orders: ReturnType<typeof createOrders>;
  /** The last round's new order, decided before the next one arrives. */
  lastNew: number | null;
}

async function openShop(webDir?: string): Promise<Shop> {
  const service = await startE2eService(webDir ? { webDir } : {});
  const locationId = service.simulator.demoLocationId!;
  const response = await fetch(`${service.httpUrl}/tarvek_api/api/Restaurant/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usersname: E2E_DEMO_USERNAME, password: E2E_DEMO_PASSWORD }),
  });
  const token = ((await response.json()) as { data: string }).data;
  return {
    service,
    socket: { socketUrl: service.socketUrl, locationId, token },
    orders: createOrders(service.db),
    lastNew: null,
  };
}

const waitingOrder = (locationId: number, createdDate: string, index: number): NewOrder => ({
  locationId,
  customerName: `ลูกค้า ${index + 1}`,
  createdDate,
  orderTime: '13:30:00',
  commissionRateBp: 0,
  lines: [{ name: 'ข้าวผัดกุ้ง', quantity: 1, priceSatang: 6000, comment: null, options: [] }],
});

/** Every new order of the shop decided, without a push. */
function decideAll(shop: Shop): void {
  shop.service.db
    .prepare(
      "UPDATE orders SET state = 'accepted', decided_at = created_date WHERE location_id = ? AND state = 'new'",
    )
    .run(shop.socket.locationId);
  shop.lastNew = null;
}

/** `count` waiting orders, dated after the new ones to come, so that each new order is on top. */
function addWaiting(shop: Shop, count: number): void {
  const later = shopDateTime(shop.service.now() + 3_600_000);
  const insertAll = shop.service.db.transaction(() => {
    for (let index = 0; index < count; index += 1)
      shop.orders.insert(waitingOrder(shop.socket.locationId, later, index));
  });
  insertAll();
}

/** The order id that the next insert gets (rowids count up; nothing is deleted here). */
function nextOrderId(shop: Shop): number {
  const row = shop.service.db.prepare('SELECT MAX(order_id) AS last FROM orders').get() as {
    last: number | null;
  };
  return (row.last ?? 0) + 1;
}

/** The round's new order, placed as a customer's: the service pushes the list by its own path. */
function placeNew(shop: Shop, expected: number): void {
  const placed = shop.service.simulator.placeOrder({
    locationId: shop.socket.locationId,
    customerName: 'ลูกค้าใหม่',
  });
  if (placed.order_id !== expected) throw new Error(`order ${placed.order_id} placed, ${expected} expected`);
  shop.lastNew = placed.order_id;
}

function prepareRound(shop: Shop, workload: Workload, size: number): void {
  if (workload === 'all new') {
    decideAll(shop);
    addWaiting(shop, size - 1);
  } else if (shop.lastNew !== null) {
    shop.service.db.prepare("UPDATE orders SET state = 'accepted' WHERE order_id = ?").run(shop.lastNew);
  }
}

/** The shop's current list pushed as the service would after a change, so every page draws it. */
function pushCurrent(shop: Shop): void {
  shop.service.emitToShop(
    shop.socket.locationId,
    'restaurant_list',
    shop.orders.newList(shop.socket.locationId),
  );
}

interface Target {
  kind: Kind;
  shop: Shop;
  browser: Browser;
  page: Page;
}

async function newPage(): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  // The probes are inline scripts, which the app's own policy refuses.
  const page = await browser.newPage({ viewport: { width: 480, height: 900 }, bypassCSP: true });
  return { browser, page };
}

async function openApp(kind: 'app' | 'baseline', webDir?: string): Promise<Target> {
  const shop = await openShop(webDir);
  const { browser, page } = await newPage();
  await page.addInitScript({ content: appProbe(shop.socket) });
  await page.goto(`${shop.service.httpUrl}/`);
  await page.waitForFunction('window.__bench.ready');
  await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
  await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('header-online').waitFor();
  return { kind, shop, browser, page };
}

/** A page of its own on its service's origin (which the socket accepts), with a probe evaluated in it. */
async function openPlain(kind: 'peer' | 'copy' | 'floor'): Promise<Target> {
  const shop = await openShop();
  const { browser, page } = await newPage();
  return { kind, shop, browser, page };
}

async function loadProbe(target: Target, probe: string): Promise<void> {
  await target.page.goto(`${target.shop.service.httpUrl}/privacy`);
  await target.page.evaluate(probe);
  await target.page.waitForFunction(`window.${PROBES[target.kind]}.ready`);
}

/** The wall-clock moment `wall` on the page's own clock (performance.now()), from one round trip. */
async function pageClockAt(page: Page, wall: number): Promise<number> {
  const before = wallNow();
  const pageNow = (await page.evaluate('performance.now()')) as number;
  const after = wallNow();
  return pageNow + (wall - (before + after) / 2);
}

async function waitFor<T>(page: Page, expression: string): Promise<T> {
  const handle = await page.waitForFunction(expression, undefined, { timeout: 15_000, polling: 20 });
  return (await handle.jsonValue()) as T;
}

interface Sample {
  /** painted - received on the page. */
  cost: number;
  /** From the service's placeOrder to the page's bare client (apps only). */
  push?: number;
}

async function round(target: Target, workload: Workload, size: number): Promise<Sample> {
  const { shop, page, kind } = target;
  prepareRound(shop, workload, size);
  const id = nextOrderId(shop);
  const probe = PROBES[kind];
  await page.evaluate(`window.${probe}.watch(${JSON.stringify(String(id))})`);
  const emitted = wallNow();
  placeNew(shop, id);
  const [cost] = await waitFor<[number]>(page, `window.${probe}.result(${JSON.stringify(String(id))})`);
  let push: number | undefined;
  if (kind === 'app' || kind === 'baseline') {
    const received = (await page.evaluate(
      `window.__bench.received[${JSON.stringify(String(id))}]`,
    )) as number;
    push = received - (await pageClockAt(page, emitted));
    const unmarked = await page.evaluate('window.__bench.unmarked');
    if (unmarked) throw new Error(`the card of order ${String(unmarked)} has no text to time`);
  }
  // Past the next frames, so that one round's paint never lands in the next.
  await page.waitForTimeout(100);
  return { cost, push };
}

/** The ring: an order arrives at an empty list; from the app's socket frame to the alert's play(). */
async function ringRound(target: Target): Promise<number | null> {
  const { shop, page } = target;
  decideAll(shop);
  pushCurrent(shop);
  await page.waitForFunction(
    'window.__bench.alertQuiet() && !document.querySelector(\'[data-testid^="order-card-"]\')',
    undefined,
    { timeout: 15_000, polling: 20 },
  );
  await page.waitForTimeout(150);
  const id = nextOrderId(shop);
  await page.evaluate(`window.__bench.ringWatch(${JSON.stringify(String(id))})`);
  placeNew(shop, id);
  const handle = await page
    .waitForFunction(`window.__bench.ringResult(${JSON.stringify(String(id))})`, undefined, {
      timeout: 5000,
      polling: 20,
    })
    .catch(() => null);
  await page.waitForTimeout(100);
  if (!handle) {
    const seen = (await page.evaluate(
      `({ message: ${JSON.stringify(String(id))} in window.__ring.message, played: ${JSON.stringify(String(id))} in window.__ring.played })`,
    )) as { message: boolean; played: boolean };
    console.log(
      `  (ring of order ${id}: socket frame ${seen.message ? 'seen' : 'not seen'}, play() ${seen.played ? 'seen' : 'not seen'})`,
    );
    return null;
  }
  return ((await handle.jsonValue()) as [number])[0];
}

/** Each page's shop holds the list size's waiting orders, and every page has drawn them. */
async function setUpSize(targets: Target[], size: number): Promise<void> {
  for (const { shop } of targets) {
    decideAll(shop);
    addWaiting(shop, size - 1);
    pushCurrent(shop);
  }
}

const cell = (s: Spread | undefined, width = 22) => (s ? mpm(s, width) : 'n/a'.padStart(width));
const ratio = (a: Spread, b: Spread) => (a.median / Math.max(b.median, 0.01)).toFixed(2).padStart(5);

async function main() {
  const baselineDir = process.env.BENCH_BASELINE_WEB_DIR;
  const targets: Target[] = [];
  const goals: Goal[] = [];
  try {
    const app = await openApp('app');
    targets.push(app);
    const baseline = baselineDir ? await openApp('baseline', baselineDir) : null;
    if (baseline) targets.push(baseline);
    const peer = await openPlain('peer');
    const copy = await openPlain('copy');
    const floor = await openPlain('floor');
    targets.push(peer, copy, floor);
    await loadProbe(floor, floorProbe(floor.shop.socket));
    const apps = targets.filter((target) => target.kind === 'app' || target.kind === 'baseline');

    console.log(
      `painted - received (ms, median / p95 / max); app / peer of the medians${baseline ? '; baseline: BENCH_BASELINE_WEB_DIR' : ''}`,
    );
    console.log(
      `orders | list       | app                    | peer (by hand)         | app / peer | still copy             | floor                  | push: placeOrder -> bare${baseline ? ' | baseline               | baseline / peer' : ''}`,
    );
    for (const size of LIST_SIZES) {
      await setUpSize(targets, size);
      for (const { page } of apps) {
        await page.waitForFunction(
          `document.querySelectorAll('[data-testid^="order-card-"]').length >= ${Math.min(size - 1, 1)}`,
        );
      }
      await app.page.waitForTimeout(300);
      // The still copy and the peer start from main as drawn at this size.
      const snapshot = (await app.page.evaluate(SNAPSHOT)) as Snapshot;
      if (size === 1) {
        // One order draws no card to copy: start from the 50-order page's look instead.
        addWaiting(app.shop, 1);
        pushCurrent(app.shop);
        await app.page.waitForFunction(
          `document.querySelectorAll('[data-testid^="order-card-"]').length >= 1`,
        );
        await app.page.waitForTimeout(300);
        Object.assign(snapshot, (await app.page.evaluate(SNAPSHOT)) as Snapshot);
        decideAll(app.shop);
        addWaiting(app.shop, size - 1);
        pushCurrent(app.shop);
      }
      await loadProbe(copy, copyProbe(copy.shop.socket, snapshot));
      await loadProbe(peer, peerProbe(peer.shop.socket, snapshot));
      pushCurrent(peer.shop);
      await peer.page.waitForTimeout(300);

      for (const workload of WORKLOADS) {
        await copy.page.evaluate(`window.__copy.workload = ${JSON.stringify(workload)}`);
        const samples = new Map<Kind, Sample[]>(targets.map((target) => [target.kind, []]));
        for (let index = 0; index < WARM_UPS + ROUNDS; index += 1) {
          for (const target of targets) {
            await target.page.bringToFront();
            const sample = await round(target, workload, size);
            if (index >= WARM_UPS) samples.get(target.kind)!.push(sample);
          }
        }
        const of = (kind: Kind) => {
          const list = samples.get(kind);
          return list && list.length > 0 ? spread(list.map((sample) => sample.cost)) : undefined;
        };
        const [appCost, peerCost] = [of('app')!, of('peer')!];
        const push = spread(samples.get('app')!.map((sample) => sample.push ?? 0));
        const baselineCost = of('baseline');
        console.log(
          `${String(size).padStart(6)} | ${workload.padEnd(10)} | ${cell(appCost)} | ${cell(peerCost)} | ${ratio(appCost, peerCost)}      | ${cell(of('copy'))} | ${cell(of('floor'))} | ${cell(push)}${baselineCost ? ` | ${cell(baselineCost)} | ${ratio(baselineCost, peerCost)}` : ''}`,
        );
        if (workload === 'one on top' && GOALS.onTopSizes.includes(size)) {
          goals.push(
            {
              what: `one on top at ${size}: app / peer, medians`,
              figure: appCost.median / peerCost.median,
              unit: '',
              limit: GOALS.onTopRatio,
              digits: 2,
            },
            {
              what: `one on top at ${size}: app p95`,
              figure: appCost.p95,
              unit: ' ms',
              limit: GOALS.onTopP95Ms,
            },
          );
        }
        if (workload === 'all new' && GOALS.allNewSizes.includes(size)) {
          goals.push({
            what: `all new at ${size}: app p95`,
            figure: appCost.p95,
            unit: ' ms',
            limit: GOALS.allNewP95Ms,
          });
        }
        if (size === 2000 && baselineCost) {
          goals.push({
            what: `${workload} at 2000: app median, no worse than the baseline's (${baselineCost.median.toFixed(1)} ms)`,
            figure: appCost.median,
            unit: ' ms',
            limit: Number((baselineCost.median * 1.1).toFixed(1)),
          });
        }
      }
    }

    console.log('\nthe ring: an order arrives at an empty list; app socket frame -> alert play() (ms)');
    console.log('page     | median / p95 / max');
    for (const target of apps) {
      const delays: number[] = [];
      let missed = 0;
      await target.page.bringToFront();
      for (let index = 0; index < WARM_UPS + RING_ROUNDS; index += 1) {
        const delay = await ringRound(target);
        if (delay === null) missed += 1;
        else if (index >= WARM_UPS) delays.push(delay);
      }
      const ring = spread(delays);
      console.log(
        `${target.kind.padEnd(8)} | ${mpm(ring)}${missed > 0 ? ` (${missed} rounds without both marks)` : ''}`,
      );
      if (target.kind === 'app') {
        goals.push({
          what: 'the ring: play() after the socket frame, median',
          figure: ring.median,
          unit: ' ms',
          limit: GOALS.ringMedianMs,
        });
      }
    }
    console.log(
      `\n(${ROUNDS} rounds per size and list after ${WARM_UPS} warm-ups, the pages one after the other in each round; "received" is the page's bare client; the machine may be shared, so read the ratios of one run rather than the figures of two)`,
    );
    console.log(
      '("peer" draws the same cards by hand with DOM calls, kept by order id; "still copy" is main as drawn at that size, its cards replaced by hand; "floor" paints one line: no page goes below it here)',
    );
  } finally {
    for (const target of targets) {
      await target.browser.close().catch(() => undefined);
      await target.shop.service.close().catch(() => undefined);
    }
  }
  if (!reportGoals(goals)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
