/*
 * Places 60 orders in a running service while a registered connection listens, and checks that the
 * burst reaches it as a few list pushes, the last of them complete.
 */
import { idsOf, type Probe, shopProbe } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, demo, probes } = startTestService({ each: true, login: true });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('list pushes of a busy shop', () => {
  it.each([['placed orders', () => service.simulator.placeOrder({ locationId: 1 }).order_id]])(
    '(%s) come at most once per window, the latest list last',
    async (_case, change) => {
      const counter: Probe = await shopProbe(service, demo);
      probes.push(counter);
      // Registering the probe already brought it a list, so only what arrives after this index
      // counts.
      const before = counter.received.length;
      const placed: number[] = [];
      // 60 orders over some 300 ms: three windows of 100 ms and a bit.
      for (let i = 0; i < 60; i++) {
        placed.push(change());
        if (i % 10 === 9) await pause(50);
      }
      // Lets the window opened last run out, since the push at its end is the one that carries the
      // latest orders.
      await pause(300);
      const pushes = counter.received.slice(before).filter((r) => r.event === 'restaurant_list');
      expect(pushes.length).toBeGreaterThanOrEqual(2);
      expect(pushes.length).toBeLessThanOrEqual(6);
      // The last push carries every order: none is left unpushed.
      expect(idsOf(pushes.at(-1)!.payload)).toEqual(expect.arrayContaining(placed));
    },
  );
});
