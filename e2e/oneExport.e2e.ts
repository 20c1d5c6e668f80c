/*
 * Runs two dev services side by side and signs a separate browser context in at each, to show that
 * the page finds its service from where it was loaded. An order is placed at each service and must
 * appear as a card on that service's page alone. The ports of the sockets each page opened are
 * then compared with its own service's socket port.
 */
import type { Browser, Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { signedIn } from './support/app';
import { keepPageClock } from './support/clock';
import { expect, test } from './support/fixtures';
import { startE2eService } from './support/service';

/** A page of its own at a service, keeping the test's clock, with the event sockets it opens. */
async function counterAt(browser: Browser, service: DevService, offsetMs: number) {
  // Relative navigations resolve against this service's address, so the same sign-in steps work at
  // either service. The socket listener below is attached before the page goes anywhere, so even
  // the first connection is recorded.
  const context = await browser.newContext({ baseURL: service.httpUrl });
  await keepPageClock(context, offsetMs);
  const page = await context.newPage();
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  return { page, sockets, close: () => context.close() };
}

/**
 * A reconnect to the same port folds into one entry. The URL's port is a string, hence the
 * String() around the expected ones.
 */
const portsOf = (urls: string[]) => new Set(urls.map((url) => new URL(url).port));

async function placeAndSee(service: DevService, page: Page) {
  const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
  await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible();
  return order.order_id;
}

test('one web export serves two dev services on other ports at once, each page dialling its own', async ({
  browser,
  clock,
}) => {
  const [first, second] = await Promise.all([
    startE2eService({ now: clock.now }),
    startE2eService({ now: clock.now }),
  ]);
  const counters = await Promise.all(
    [first, second].map((service) => counterAt(browser, service, clock.offsetMs)),
  );
  try {
    expect(first.httpPort).not.toBe(second.httpPort);
    expect(first.socketPort).not.toBe(second.socketPort);
    await signedIn(counters[0].page);
    await signedIn(counters[1].page);

    const atFirst = await placeAndSee(first, counters[0].page);
    const atSecond = await placeAndSee(second, counters[1].page);
    // Both services number their orders alike: the card shows only where its service is.
    if (atFirst !== atSecond) {
      await expect(counters[1].page.getByTestId(`order-card-${atFirst}`)).toHaveCount(0);
      await expect(counters[0].page.getByTestId(`order-card-${atSecond}`)).toHaveCount(0);
    }
    await expect(counters[0].page.locator('[data-testid^="order-card-"]')).toHaveCount(1);
    await expect(counters[1].page.locator('[data-testid^="order-card-"]')).toHaveCount(1);

    // Set equality fails on a stray port and also when the page dialled nothing.
    expect(portsOf(counters[0].sockets)).toEqual(new Set([String(first.socketPort)]));
    expect(portsOf(counters[1].sockets)).toEqual(new Set([String(second.socketPort)]));
  } finally {
    await Promise.all(counters.map((counter) => counter.close()));
    await Promise.all([first.close(), second.close()]);
  }
});
