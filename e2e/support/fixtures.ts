import { test as base, expect } from '@playwright/test';

import type { DevService } from '../../service/devService';
import { e2eClock, clockFrom, keepPageClock, type E2eClock } from './clock';
import { watchCsp } from './csp';
import { startE2eService } from './service';

interface E2eFixtures {
  /** The shop time the test starts at (`2027-01-05T14:00:00+07:00`); the run's SERVICE_CLOCK by default. */
  shopTime: string | undefined;
  /** The clock of the test's service and of its pages. */
  clock: E2eClock;
  service: DevService;
  consoleLines: string[];
  cspViolations: string[];
}

/**
 * Each test gets a dev service of its own, with a fresh in-memory database on free ports, and the
 * page's relative addresses ("/") lead to it. Its pages keep the service's clock.
 */
export const test = base.extend<E2eFixtures>({
  shopTime: [undefined, { option: true }],
  clock: async ({ shopTime }, use) => {
    await use(shopTime ? clockFrom(shopTime) : e2eClock());
  },
  service: async ({ clock }, use) => {
    const service = await startE2eService({ now: clock.now });
    await use(service);
    await service.close();
  },
  baseURL: async ({ service }, use) => {
    await use(`${service.httpUrl}/`);
  },
  context: async ({ context, clock }, use) => {
    await keepPageClock(context, clock.offsetMs);
    await use(context);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
  // On in every test: no screen that any flow reaches may break the page's security policy.
  cspViolations: [
    async ({ page }, use) => {
      const violations = await watchCsp(page);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
