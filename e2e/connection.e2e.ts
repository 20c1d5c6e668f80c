import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { alertAudioState, signedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { restartE2eService, startE2eService } from './support/service';

/** What the page saw, by the machine's clock (the page's `Date` may keep the shop's time). */
interface Sightings {
  alertPlays: number;
  cardsSeen: Record<string, number>;
  bannerShown: number[];
  bannerHidden: number[];
}

/** Counts alert plays and notes when each card and the connection banner first show. */
function watchPage(): void {
  const seen = window as unknown as { sightings: Sightings };
  const sightings: Sightings = { alertPlays: 0, cardsSeen: {}, bannerShown: [], bannerHidden: [] };
  seen.sightings = sightings;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playCounted(this: HTMLMediaElement) {
    if (this.getAttribute('data-testid') === 'new-order-alert-audio') sightings.alertPlays += 1;
    return play.call(this);
  };
  let bannerUp = false;
  new MutationObserver(() => {
    const now = performance.timeOrigin + performance.now();
    document.querySelectorAll('[data-testid^="order-card-"]').forEach((card) => {
      const id = card.getAttribute('data-testid') as string;
      if (!(id in sightings.cardsSeen)) sightings.cardsSeen[id] = now;
    });
    const up = document.querySelector('[data-testid="connection-banner"]') !== null;
    if (up !== bannerUp) {
      bannerUp = up;
      (up ? sightings.bannerShown : sightings.bannerHidden).push(now);
    }
  }).observe(document, { childList: true, subtree: true });
}

const sightingsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { sightings: Sightings }).sightings);

// Outages from a blip to past the back-off's cap, twice over: 20 restarts.
const OUTAGES_MS = [300, 800, 1500, 2500, 3600, 4500, 600, 2000, 3300, 1200];
const WITHIN_MS = 2500;
const BANNER_AFTER_MS = 3000;
const MAX_BACKOFF_MS = 1500;

test('20 restarts of the event server: every order after a return is on screen within 2.5 s, once, with one alert', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const dataDir = mkdtempSync(join(tmpdir(), 'restarts-'));
  const dbFile = join(dataDir, 'service.sqlite');
  const first = await startE2eService({ dbFile });
  let service: DevService | undefined = first;
  try {
    await page.addInitScript(watchPage);
    await signedIn(page, { at: first.httpUrl });
    const shop = service.simulator.demoLocationId!;
    await service.recorder.waitFor(() =>
      service!.recorder.socketEvents.some(({ event }) => event === 'register_restaurant'),
    );

    const latencies: number[] = [];
    const outages = [...OUTAGES_MS, ...OUTAGES_MS];
    for (const [round, outageMs] of outages.entries()) {
      const closedAt = Date.now();
      await service.close();
      service = undefined;
      await page.waitForTimeout(Math.max(0, outageMs - (Date.now() - closedAt)));
      service = await restartE2eService(first, { dbFile });
      const returnedAt = Date.now();

      const order = service.simulator.placeOrder({ locationId: shop });
      const cardId = `order-card-${order.order_id}`;
      const card = page.getByTestId(cardId);
      await expect(card, `round ${round + 1}: the order shows`).toBeVisible({ timeout: 10_000 });
      await expect(card).toHaveCount(1);
      latencies.push((await sightingsOf(page)).cardsSeen[cardId] - returnedAt);
      await expect.poll(() => alertAudioState(page)).toMatchObject({ playing: true });
      await expect(page.getByTestId('connection-banner')).toHaveCount(0);

      // The socket stays down a back-off longer than the service; in between, either is right.
      const shown = (await sightingsOf(page)).bannerShown.filter((at) => at > closedAt);
      expect(shown.length, `round ${round + 1}: one banner at most`).toBeLessThanOrEqual(1);
      if (shown.length > 0) expect(shown[0] - closedAt).toBeGreaterThanOrEqual(BANNER_AFTER_MS);
      if (outageMs > BANNER_AFTER_MS) {
        expect(shown, `round ${round + 1}: the banner after ${outageMs} ms down`).toHaveLength(1);
      } else if (outageMs + MAX_BACKOFF_MS + 500 < BANNER_AFTER_MS) {
        expect(shown, `round ${round + 1}: no banner after ${outageMs} ms down`).toEqual([]);
      }

      // The order is dealt with elsewhere: the list empties and the alert stops until the next one.
      service.db.prepare("UPDATE orders SET state = 'accepted' WHERE order_id = ?").run(order.order_id);
      service.emitToShop(shop, 'restaurant_list', []);
      await expect(card).toHaveCount(0);
      await expect.poll(async () => (await alertAudioState(page)).playing).toBe(false);
    }

    const worst = Math.max(...latencies);
    console.log(
      `restart latency over ${latencies.length} restarts: worst ${worst} ms, median ${[...latencies].sort((a, b) => a - b)[Math.floor(latencies.length / 2)]} ms`,
    );
    expect(worst).toBeLessThanOrEqual(WITHIN_MS);
    const sightings = await sightingsOf(page);
    const cards = Object.keys(sightings.cardsSeen);
    expect(cards).toHaveLength(outages.length);
    expect(sightings.alertPlays).toBe(outages.length);
  } finally {
    await service?.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('an order missed while the page was hidden and the socket held shows when the page shows again', async ({
  page,
  service,
}) => {
  // Holds back the events the server pushes while the connection itself stays up, as a phone
  // asleep in a pocket would miss them.
  let held = false;
  let heldEvents = 0;
  let upgraded = 0;
  await page.routeWebSocket(/socket\.io/, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      // "5" ends the upgrade from long-polling: from then on every event passes through here.
      if (message === '5') upgraded += 1;
      server.send(message);
    });
    server.onMessage((message) => {
      const event = typeof message === 'string' && message.startsWith('42');
      if (held && event) heldEvents += 1;
      else ws.send(message);
    });
  });
  await signedIn(page);
  // The first connection is made before the login; the login connects anew with the token.
  await expect.poll(() => upgraded).toBe(2);
  const shop = service.simulator.demoLocationId!;

  const setVisible = (visible: boolean) =>
    page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (shown ? 'visible' : 'hidden'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);

  await setVisible(false);
  held = true;
  const order = service.simulator.placeOrder({ locationId: shop });
  await expect.poll(() => heldEvents).toBeGreaterThan(0);
  held = false;
  const card = page.getByTestId(`order-card-${order.order_id}`);
  // The push was lost: nothing brings the order by itself.
  await page.waitForTimeout(1500);
  await expect(card).toHaveCount(0);

  await setVisible(true);
  await expect(card).toBeVisible({ timeout: 3000 });
  await expect(card).toHaveCount(1);
});
