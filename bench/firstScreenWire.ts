/**
 * The first screen on the wire, in a fresh browser context each run: the bytes that arrive (as
 * sent, compressed) until the login form takes typing, and whether the service worker registered
 * or filled a cache while a person types the credentials (a key every 120 ms) and before the press
 * on the login button; then, 4 s after the sign-in, whether it has.
 */
import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';
import { spread, type Spread } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export interface Wire {
  /** Bytes received until the login form took its first key. */
  untilUsable: Spread;
  /** Service worker registrations and cached files before the press, per run. */
  workerRequestsBeforeSignIn: number[];
  /** Whether the worker had registered 4 s after the sign-in, per run. */
  workerAfterSignIn: boolean[];
}

const WORKER_STATE = `(async () => {
  const registrations = await navigator.serviceWorker.getRegistrations();
  let cached = 0;
  for (const key of await caches.keys()) cached += (await (await caches.open(key)).keys()).length;
  return registrations.length + cached;
})()`;

async function oneRun(page: Page, origin: string, bytes: { received: number }) {
  await page.goto(`${origin}/`);
  const username = page.getByTestId('login-username');
  await username.waitFor();
  await username.focus();
  await page.keyboard.type(E2E_DEMO_USERNAME.slice(0, 1));
  const untilUsable = bytes.received;
  await page.keyboard.type(E2E_DEMO_USERNAME.slice(1), { delay: 120 });
  await page.getByTestId('login-password').focus();
  await page.keyboard.type(E2E_DEMO_PASSWORD, { delay: 120 });
  const beforeSignIn = (await page.evaluate(WORKER_STATE)) as number;
  await page.getByTestId('login-submit').click();
  await page.getByTestId('header-online').waitFor();
  await page.waitForTimeout(4000);
  const afterSignIn = ((await page.evaluate(WORKER_STATE)) as number) > 0;
  return { untilUsable, beforeSignIn, afterSignIn };
}

export async function measureWire(origin: string): Promise<Wire> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const untilUsable: number[] = [];
  const workerRequestsBeforeSignIn: number[] = [];
  const workerAfterSignIn: boolean[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const bytes = { received: 0 };
      cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
        bytes.received += event.encodedDataLength;
      });
      await cdp.send('Network.enable');
      const result = await oneRun(page, origin, bytes);
      untilUsable.push(result.untilUsable);
      workerRequestsBeforeSignIn.push(result.beforeSignIn);
      workerAfterSignIn.push(result.afterSignIn);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { untilUsable: spread(untilUsable), workerRequestsBeforeSignIn, workerAfterSignIn };
}

export function printWire(wires: { name: string; wire: Wire }[]): void {
  console.log('\nthe wire, a fresh browser each run');
  console.log(
    'build    | kB until the login form is usable | worker + cached files before the press | worker 4 s after sign-in',
  );
  for (const { name, wire } of wires) {
    const kb = (value: number) => (value / 1000).toFixed(0);
    const until = `${kb(wire.untilUsable.median)} (${kb(wire.untilUsable.min)}-${kb(wire.untilUsable.max)})`;
    console.log(
      `${name.padEnd(8)} | ${until.padEnd(33)} | ${wire.workerRequestsBeforeSignIn.join(', ').padEnd(38)} | ${wire.workerAfterSignIn.map((on) => (on ? 'yes' : 'no')).join(', ')}`,
    );
  }
}
