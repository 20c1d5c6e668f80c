/*
 * Opens four dialogs in the small windows that stand for the zoom levels and proves that they can
 * still be used. Each entry of the table knows how to open its dialog, which parts must be
 * reachable and how to press the decision. The loops at the end make one test per zoom and dialog:
 * open, reach every part, then decide. The decision comes last because it closes the dialog, and
 * its effect is checked in the database or on the page behind.
 */
import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { openNewOrder, openSettings, signedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { reachable, ZOOMS } from './support/layout';

/**
 * The dialogs that zoomDialogs.e2e.ts does not open, at 400 % and 200 % zoom: each one's decisions,
 * and three rows of a list inside it, can be scrolled to whole and pressed.
 */
interface Dialog {
  name: string;
  open: (page: Page, service: DevService) => Promise<void>;
  /** What must be reached inside it. */
  parts: { testID: string; what: string }[];
  /** Presses its decision and checks what it did. */
  decide: (page: Page, service: DevService) => Promise<void>;
}

/**
 * The shop switch, the acceptance and the logout share these ids for their two buttons, so one
 * list serves all three.
 */
const DECISIONS = [
  { testID: 'accept-modal-cancel', what: '✗' },
  { testID: 'accept-modal-confirm', what: '✓' },
];

/**
 * Queries the row afresh on every call, which lets a poll see the change once the service has
 * written it.
 */
const closedOf = (service: DevService) =>
  (
    service.db
      .prepare('SELECT closed FROM locations WHERE location_id = ?')
      .get(service.simulator.demoLocationId!) as { closed: number }
  ).closed;

const DIALOGS: Dialog[] = [
  {
    name: 'the shop switch',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('header-shop-switch').scrollIntoViewIfNeeded();
      await page.getByTestId('header-shop-switch').click();
    },
    parts: DECISIONS,
    decide: async (page, service) => {
      await page.getByTestId('accept-modal-confirm').click();
      // Polled because the click returns before the service has handled the request.
      await expect.poll(() => closedOf(service)).toBe(1);
    },
  },
  {
    name: 'accepting an order',
    open: async (page, service) => {
      await openNewOrder(page, service);
      await page.getByTestId('footer2-right').click();
    },
    parts: DECISIONS,
    decide: async (page, service) => {
      await page.getByTestId('accept-modal-confirm').click();
      // The order placed by openNewOrder has to leave the state 'new'. The query gives back a row
      // object, hence the comparison with { n: 0 } and not with 0.
      await expect
        .poll(() =>
          service.db
            .prepare("SELECT COUNT(*) AS n FROM orders WHERE state = 'new' AND location_id = ?")
            .get(service.simulator.demoLocationId!),
        )
        .toEqual({ n: 0 });
    },
  },
  {
    name: 'logging out',
    open: async (page) => {
      await signedIn(page);
      await openSettings(page);
      await page.getByTestId('setting-logout').scrollIntoViewIfNeeded();
      await page.getByTestId('setting-logout').click();
    },
    parts: DECISIONS,
    decide: async (page) => {
      await page.getByTestId('accept-modal-confirm').click();
      await expect(page.getByTestId('login-submit')).toBeVisible();
    },
  },
  {
    name: 'the province list',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('login-register').scrollIntoViewIfNeeded();
      await page.getByTestId('login-register').click();
      // The caret opens nothing until the provinces have come, so press and check are repeated
      // together.
      await expect(async () => {
        await page.getByTestId('register-province-right').click({ timeout: 500 });
        await expect(page.getByTestId('select-modal-row-0')).toBeVisible({ timeout: 500 });
      }).toPass();
    },
    parts: [0, 1, 2].map((row) => ({ testID: `select-modal-row-${row}`, what: `row ${row}` })),
    decide: async (page) => {
      // The name is read before the press, as the row goes away with the list. It is trimmed to
      // match the field's plain value.
      const chosen = (await page.getByTestId('select-modal-row-2').innerText()).trim();
      await page.getByTestId('select-modal-row-2').click();
      await expect(page.getByTestId('register-province')).toHaveValue(chosen);
    },
  },
];

for (const { zoom, viewport } of ZOOMS) {
  test.describe(`at ${zoom} zoom (${viewport.width} × ${viewport.height})`, () => {
    // Applies to the whole group, so the page already starts at the zoomed size and is not resized
    // later.
    test.use({ viewport });

    for (const dialog of DIALOGS) {
      test(`${dialog.name}: every decision and three rows of a list can be reached and pressed`, async ({
        page,
        service,
      }) => {
        await dialog.open(page, service);
        for (const { testID, what } of dialog.parts) await reachable(page, page.getByTestId(testID), what);
        await dialog.decide(page, service);
      });
    }
  });
}
