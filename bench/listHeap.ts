/**
 * Whether a day of live lists leaves the counter's page heavier: in headless Chromium, signed in on
 * main, 10,000 list events (new orders arriving and being dealt with, the accepted list growing and
 * shrinking, as a long day would send them), with the JavaScript heap measured after a forced
 * garbage collection before them and after every 2,000. What a page settles into shows in the
 * first 2,000; after them, the heap must stay flat. With BENCH_BASELINE_WEB_DIR=<an older export>
 * that export is measured in the same run. Fails when it grows by 5 MB or more in all, or by more
 * than 0.05 MB per 2,000 events after the first 2,000.
 * Run: npm run bench:heap
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';
import { reportGoals, type Goal } from './stats';

const EVENTS = 10_000;
const WARM_UP_EVENTS = 500;
/** Events sent before waiting for the page to show the latest list. */
const BURST = 10;
const NEW_LIST_SIZE = 20;
const ACCEPTED_LIST_SIZE = 40;
const LIMIT_BYTES = 5 * 1024 * 1024;
const STEP_EVENTS = 2000;
const LIMIT_PER_STEP_BYTES = 0.05 * 1024 * 1024;

/** BENCH_HEAP_DIFF=1: heap snapshots after the first step and at the end, what grew between them. */
const DIFF = process.env.BENCH_HEAP_DIFF === '1';
const DIFF_TOP = 15;

type Census = Map<string, { count: number; bytes: number }>;

/** Objects in a heap snapshot, counted by kind and constructor (or a string's first characters). */
async function census(cdp: CDPSession): Promise<Census> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const types = snapshot.snapshot.meta.node_types[0];
  const counts: Census = new Map();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt]];
    const name = snapshot.strings[snapshot.nodes[at + nameAt]];
    const key = `${type} ${type === 'string' ? JSON.stringify(name.slice(0, 24)) : name}`;
    const entry = counts.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += snapshot.nodes[at + sizeAt];
    counts.set(key, entry);
  }
  return counts;
}

function printGrowth(before: Census, after: Census, events: number): void {
  const grown = [...after.entries()]
    .map(([key, { count, bytes }]) => ({
      key,
      count: count - (before.get(key)?.count ?? 0),
      bytes: bytes - (before.get(key)?.bytes ?? 0),
    }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, DIFF_TOP);
  console.log(`what grew over ${events} events (objects, bytes; kind and constructor):`);
  for (const { key, count, bytes } of grown)
    console.log(`${String(count).padStart(8)} ${String(bytes).padStart(9)} | ${key}`);
}

const today = new Date().toISOString().slice(0, 10);

/** The lists after `step` orders have come in: a window that moves on by one order each time. */
function listsAt(step: number) {
  const order = (id: number) => ({
    order_id: id,
    customer_name: `ลูกค้า ${id % 97}`,
    dateformat: `${today} ${String(8 + (id % 12)).padStart(2, '0')}:${String(id % 60).padStart(2, '0')}:00`,
    order_time: '13:30:00',
  });
  const newest = 1_000_000 + step;
  return {
    newOrders: Array.from({ length: NEW_LIST_SIZE }, (_, index) => order(newest - index)),
    accepted: Array.from({ length: ACCEPTED_LIST_SIZE }, (_, index) => order(newest - NEW_LIST_SIZE - index)),
  };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let round = 0; round < 3; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** Sends `count` events from `fromEvent` on, waiting after each burst until the page shows it. */
async function sendEvents(
  page: Page,
  emit: (event: string, payload: unknown) => void,
  fromEvent: number,
  count: number,
) {
  for (let event = fromEvent; event < fromEvent + count; event += 1) {
    const step = Math.floor(event / 2);
    const lists = listsAt(step);
    if (event % 2 === 0) emit('restaurant_list', lists.newOrders);
    else emit('myrestaurant_list', lists.accepted);
    if ((event + 1) % BURST === 0 || event === fromEvent + count - 1) {
      await page
        .getByTestId(`order-card-${lists.newOrders[0].order_id}`)
        .waitFor({ state: 'attached', timeout: 10_000 });
    }
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

interface HeapRun {
  seconds: number;
  /** Heap after GC before the events and after every STEP_EVENTS of them. */
  heaps: number[];
  nodes: [number, number];
  listeners: [number, number];
}

async function measure(webDir?: string): Promise<HeapRun> {
  const service = await startE2eService(webDir ? { webDir } : {});
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 480, height: 900 } });
    await page.goto(`${service.httpUrl}/`);
    await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
    await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('header-online').waitFor();
    const shop = service.simulator.demoLocationId!;
    // The login connects anew with its token; lists reach the page once that socket is registered.
    await service.recorder.waitFor(
      () =>
        service.recorder.socketEvents.some(
          ({ event, payload }) =>
            event === 'register_restaurant' &&
            (payload as { location_id: unknown }).location_id === String(shop),
        ),
      10_000,
    );
    // The lists the app asks for at login answer after that; let them land before ours go out.
    await page.waitForTimeout(1000);
    const emit = (event: string, payload: unknown) => service.emitToShop(shop, event, payload);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    await sendEvents(page, emit, 0, WARM_UP_EVENTS);
    const heaps = [await heapAfterGc(cdp)];
    const metricsBefore = await metrics(cdp);
    const started = Date.now();
    let firstCensus: Census | null = null;
    for (let from = WARM_UP_EVENTS; from < WARM_UP_EVENTS + EVENTS; from += STEP_EVENTS) {
      await sendEvents(page, emit, from, STEP_EVENTS);
      // Let the work that follows the last lists finish.
      await page.waitForTimeout(500);
      heaps.push(await heapAfterGc(cdp));
      if (DIFF && firstCensus === null) firstCensus = await census(cdp);
    }
    if (firstCensus) printGrowth(firstCensus, await census(cdp), EVENTS - STEP_EVENTS);
    const seconds = (Date.now() - started) / 1000;
    const metricsAfter = await metrics(cdp);
    return {
      seconds,
      heaps,
      nodes: [metricsBefore.Nodes, metricsAfter.Nodes],
      listeners: [metricsBefore.JSEventListeners, metricsAfter.JSEventListeners],
    };
  } finally {
    await browser.close();
    await service.close();
  }
}

/** Growth per STEP_EVENTS after the first step, from the last heap and the one after the first step. */
const perStepAfterFirst = (heaps: number[]) => (heaps[heaps.length - 1] - heaps[1]) / (heaps.length - 2);

async function main() {
  const baselineDir = process.env.BENCH_BASELINE_WEB_DIR;
  const runs: { name: string; run: HeapRun }[] = [{ name: 'app', run: await measure() }];
  if (baselineDir) runs.push({ name: 'baseline', run: await measure(baselineDir) });
  console.log(
    `list events: ${EVENTS} (after ${WARM_UP_EVENTS} to warm up); JS heap after GC every ${STEP_EVENTS}`,
  );
  for (const { name, run } of runs) {
    console.log(
      `${name.padEnd(8)} | ${run.heaps.map(mb).join(' -> ')} | growth ${mb(run.heaps[run.heaps.length - 1] - run.heaps[0])}, after the first ${STEP_EVENTS}: ${mb(perStepAfterFirst(run.heaps))} per ${STEP_EVENTS} | DOM nodes ${run.nodes.join(' -> ')}, listeners ${run.listeners.join(' -> ')} | ${run.seconds.toFixed(1)} s`,
    );
  }
  const { heaps } = runs[0].run;
  const goals: Goal[] = [
    {
      what: 'heap growth over all events',
      figure: (heaps[heaps.length - 1] - heaps[0]) / 1024 / 1024,
      unit: ' MB',
      limit: LIMIT_BYTES / 1024 / 1024,
      digits: 2,
    },
    {
      what: `heap growth per ${STEP_EVENTS} events after the first ${STEP_EVENTS}`,
      figure: perStepAfterFirst(heaps) / 1024 / 1024,
      unit: ' MB',
      limit: LIMIT_PER_STEP_BYTES / 1024 / 1024,
      digits: 3,
    },
  ];
  if (!reportGoals(goals)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
