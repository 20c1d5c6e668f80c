/*
 * Walks one browser session through the app's screens and dialogs and runs axe on each, once in
 * the default look and once with more contrast asked for. STATES is an ordered script: each reach
 * after the first is written for the place where the one before it ended, including open dialogs
 * and orders already placed, so moving, adding or removing a state changes the starting point of
 * the next. walk reaches, settles and scans each state and gathers the findings without judging
 * them; the test then decides which colour findings may stand and fails on the rest.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { openSettings, signIn } from './support/app';
import {
  EXTRA_RULES,
  findingsOf,
  isDocumentedShortfall,
  summary,
  WCAG_TAGS,
  type Finding,
  type Look,
} from './support/axe';
import { expect, test } from './support/fixtures';

async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // A dialog fades in; axe reads colours as painted.
  await page.waitForTimeout(450);
}

interface State {
  name: string;
  /** Goes from the previous state to this one. */
  reach: (page: Page, service: DevService) => Promise<void>;
}

/**
 * One box test id serves the shop, accept, date and logout dialogs, so this tells that a dialog is
 * open, not which one.
 */
const dialogOpen = (page: Page) => expect(page.getByTestId('accept-modal-box')).toBeVisible();
const closeDialog = async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('accept-modal-box')).toHaveCount(0);
};

/** Every screen and dialog state, in one walk through the app. */
const STATES: State[] = [
  {
    name: 'login',
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('login-submit')).toBeVisible();
    },
  },
  {
    name: 'forget',
    reach: async (page) => {
      await page.getByTestId('login-forget').click();
      await expect(page.getByTestId('forget-telephone')).toBeVisible();
    },
  },
  {
    name: 'register',
    reach: async (page) => {
      // The previous state ended on the forget screen, so the start page is loaded again to find
      // the register link.
      await page.goto('/');
      await page.getByTestId('login-register').click();
      await expect(page.getByTestId('register-province')).toBeVisible();
    },
  },
  {
    name: 'register, province list',
    reach: async (page) => {
      // A click that shows no row within 500 ms is repeated: toPass runs the click and the check
      // together until both succeed.
      await expect(async () => {
        await page.getByTestId('register-province-right').click();
        await expect(page.getByTestId('select-modal-row-0')).toBeVisible({ timeout: 500 });
      }).toPass();
    },
  },
  {
    name: 'main with a new order',
    reach: async (page, service) => {
      await signIn(page);
      service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
      await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
    },
  },
  {
    name: 'main, shop dialog',
    reach: async (page) => {
      await page.getByTestId('header-shop-switch').click();
      await dialogOpen(page);
    },
  },
  {
    name: 'new order detail',
    reach: async (page) => {
      // Dismissed rather than confirmed: confirming would switch the shop, which is left to the
      // last state.
      await closeDialog(page);
      await page.locator('[data-testid^="order-card-"]').first().click();
      // Waits out the '- ฿' placeholder, so axe scans the detail with its amount filled in.
      await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    },
  },
  {
    name: 'new order, accept dialog',
    reach: async (page) => {
      await page.getByTestId('footer2-right').click();
      await dialogOpen(page);
    },
  },
  {
    name: 'new order, refuse dialog with a reason chosen',
    reach: async (page) => {
      // Escape leaves the order unaccepted, so the detail still offers its refuse button.
      await closeDialog(page);
      await page.getByTestId('footer2-left').click();
      await page.getByRole('radio').nth(1).click();
    },
  },
  {
    name: 'accepted orders',
    reach: async (page, service) => {
      // Confirms the refusal left open by the previous state. That uses up the first order, so a
      // second is placed and set to accepted directly in the database before the order tab is
      // opened, without another pass through the dialogs.
      await page.getByTestId('accept-modal-confirm').click();
      await expect(page.getByTestId('header-online')).toBeVisible();
      const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
      service.db.prepare("UPDATE orders SET state = 'accepted' WHERE order_id = ?").run(order.order_id);
      await page.getByTestId('tab-order').click();
      await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
    },
  },
  {
    name: 'accepted order detail',
    reach: async (page) => {
      await page.locator('[data-testid^="order-card-"]').first().click();
      await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    },
  },
  {
    name: 'menu',
    reach: async (page) => {
      // Screens further back may keep their own header in the DOM, so only the visible back button
      // is clicked.
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('tab-manageMenu').click();
      await expect(page.getByRole('switch').first()).toBeVisible();
    },
  },
  {
    name: 'option groups',
    reach: async (page) => {
      // The items' switches share the menu-item- prefix; excluding them makes the click open an
      // item instead of toggling it.
      await page.locator('[data-testid^="menu-item-"]:not([data-testid$="-switch"])').first().click();
      await expect(page.locator('[data-testid^="option-group-"]').first()).toBeVisible();
    },
  },
  {
    name: 'option values',
    reach: async (page) => {
      await page.locator('[data-testid^="option-group-"]').first().click();
      await expect(page.getByRole('switch').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'report',
    reach: async (page) => {
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('tab-report').click();
      await expect(page.getByTestId('report-from')).toBeVisible();
    },
  },
  {
    name: 'report, date dialog',
    reach: async (page) => {
      await page.getByTestId('report-from').click();
      await dialogOpen(page);
    },
  },
  {
    name: 'settings',
    reach: async (page) => {
      await closeDialog(page);
      await openSettings(page);
    },
  },
  {
    name: 'settings, logout dialog',
    reach: async (page) => {
      await page.getByTestId('setting-logout').click();
      await dialogOpen(page);
    },
  },
  {
    name: 'my account',
    reach: async (page) => {
      // The logout is cancelled, so the session goes on for the states that follow.
      await closeDialog(page);
      await page.getByTestId('setting-account').click();
      await expect(page.getByTestId('account-username')).toBeVisible();
    },
  },
  {
    name: 'contact',
    reach: async (page) => {
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('setting-contact').click();
      await expect(page.getByTestId('contact-call')).toBeVisible();
    },
  },
  {
    name: 'main, shop closed',
    reach: async (page) => {
      // Two steps back, from contact to settings and then out of settings. Confirming the shop
      // dialog closes the shop, and the main tab has to be chosen because the walk last used the
      // report tab.
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('header-shop-switch').click();
      await page.getByTestId('accept-modal-confirm').click();
      await expect(page.getByText('(ปิดรับออเดอร์)').first()).toBeVisible();
      await page.getByTestId('tab-main').click();
      await expect(page.getByTestId('closed-banner')).toBeVisible();
    },
  },
];

async function walk(page: Page, service: DevService): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const state of STATES) {
    await test.step(state.name, async () => {
      // A reach that fails throws and ends the walk, as the later states would have lost their
      // starting point.
      await state.reach(page, service);
      await settle(page);
      const results = await new AxeBuilder({ page })
        .withTags(WCAG_TAGS)
        .options({ rules: EXTRA_RULES })
        .analyze();
      findings.push(...findingsOf(state.name, results.violations));
    });
  }
  return findings;
}

/** Whether the login page draws any of its colours differently when more contrast is asked for. */
async function highContrastLookShipped(page: Page): Promise<boolean> {
  await page.goto('/');
  const colours = async () => {
    await expect(page.getByTestId('login-submit')).toBeVisible();
    return page.evaluate(() =>
      Array.from(document.querySelectorAll('body *'), (element) => {
        // Text, background and top border colour of each element are joined in document order, so
        // a single changed colour makes the two strings differ.
        const style = getComputedStyle(element);
        return [style.color, style.backgroundColor, style.borderTopColor].join(' ');
      }).join('|'),
    );
  };
  await page.emulateMedia({ contrast: 'no-preference' });
  await page.reload();
  const plain = await colours();
  await page.emulateMedia({ contrast: 'more' });
  await page.reload();
  const more = await colours();
  return plain !== more;
}

for (const look of ['default', 'high contrast'] as Look[]) {
  test(`axe finds nothing on any screen or dialog in the ${look} look${look === 'default' ? ' but the documented colours' : ''}`, async ({
    page,
    service,
  }, testInfo) => {
    // Twenty-one states with a 450 ms pause each spend about 9.5 s on waiting alone, before page
    // loads and axe runs.
    test.setTimeout(180_000);
    if (look === 'high contrast') {
      // A build without the look would leave nothing to check here: that is a failure, not a pass.
      expect(
        await highContrastLookShipped(page),
        'the page draws differently when more contrast is asked for',
      ).toBe(true);
    }
    await page.emulateMedia({ contrast: look === 'high contrast' ? 'more' : 'no-preference' });
    const findings = await walk(page, service);
    // Attached unfiltered and before the assertion, so the report also holds the documented
    // findings and exists when the test fails.
    await testInfo.attach('axe findings', { body: summary(findings).join('\n'), contentType: 'text/plain' });
    if (process.env.AXE_LOG) console.log(summary(findings).join('\n'));

    // A documented colour-contrast finding is dropped in the default look but still counts in high
    // contrast; a finding of any other rule counts in both.
    const faults = findings.filter((finding) => {
      if (finding.rule !== 'color-contrast') return true;
      return look === 'default' ? !isDocumentedShortfall(finding) : true;
    });
    expect(summary(faults)).toEqual([]);
  });
}
