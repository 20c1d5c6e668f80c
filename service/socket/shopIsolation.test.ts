/*
 * Checks what list requests may cost and how fresh their answers are. Ten connections of shop 1
 * flood the service with requests for a long list while a push to another shop is timed, and the
 * shop's shared budget must cap the answers. The second group runs its own service and changes an
 * order directly in the database, where a stale cached list would show.
 */
import { idsOf, login, type Probe, shopProbe } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, other, probes } = startTestService({ secondShop: true });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const keep = async (probe: Promise<Probe>): Promise<Probe> => {
  const p = await probe;
  probes.push(p);
  return p;
};

describe("one shop's list requests", () => {
  it("leave another shop's new-order pushes fast", async () => {
    // A long list: 1,500 waiting orders (some 100 kB of JSON).
    for (let i = 0; i < 1500; i++) service.simulator.placeOrder({ locationId: 1 });
    const askers: Probe[] = [];
    for (let i = 0; i < 10; i++) askers.push(await keep(shopProbe(service, await login(service))));
    const bystander = await keep(shopProbe(service, other));

    const waits: number[] = [];
    for (let round = 0; round < 8; round++) {
      // Each connection asks 50 times at once, inside its own event budget.
      for (const asker of askers)
        for (let i = 0; i < 50; i++) asker.socket.emit('getlisttorders', { location_id: 1 });
      await pause(5);
      const started = performance.now();
      // The wait is set up before the order is placed, because next only sees events that arrive
      // after its call.
      const pushed = bystander.next('restaurant_list');
      const placed = service.simulator.placeOrder({ locationId: Number(other.locationId) });
      expect(idsOf(await pushed)).toContain(placed.order_id);
      waits.push(performance.now() - started);
      await pause(150);
    }
    // The shop was answered within its budget: its burst and rate, not once per request.
    const answered = askers.reduce((n, asker) => n + asker.listsOf('restaurant_list').length, 0);
    // Each asker already received one list on registering, hence askers.length. Of the 4,000
    // requests (8 rounds of 10 askers, 50 each), more than 50 but fewer than 150 may be answered.
    expect(answered).toBeGreaterThan(askers.length + 50);
    expect(answered).toBeLessThan(askers.length + 150);
    expect(Math.max(...waits)).toBeLessThan(100);
  }, 20_000);
});

describe('lists encoded once per change', () => {
  const { service: own, demo } = startTestService({ login: true });

  it('are encoded again after any write to the database, also one that bypasses the service', async () => {
    const phone = await shopProbe(own, demo);
    probes.push(phone);
    const order = own.simulator.placeOrder({ locationId: 1 });
    const ask = async () => {
      const answer = phone.next('restaurant_list');
      phone.socket.emit('getlisttorders', { location_id: 1 });
      return idsOf(await answer);
    };
    expect(await ask()).toContain(order.order_id);
    // Plain SQL announces nothing to the list cache, so only the store's change count can make it
    // encode again.
    own.db.prepare("UPDATE orders SET state = 'accepted' WHERE order_id = ?").run(order.order_id);
    expect(await ask()).not.toContain(order.order_id);
  });
});
