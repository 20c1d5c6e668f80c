/*
 * Puts the event server under more events than it accepts and counts what comes out: one flooding
 * connection, several sockets announcing for one shop, and a small budget checked event by event.
 * The flooder lives in a worker thread and reports its end by a message, while probes in this
 * thread collect pushes and time round trips. Pauses and quiet periods let the push windows close
 * before anything is counted, so the expected numbers depend on the limits in force.
 */
import { Worker } from 'node:worker_threads';

import { connectProbe, type LoggedIn, type Probe, shopProbe } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, demo, other, probes } = startTestService({ each: true, login: true, secondShop: true });

/**
 * A probe that fails to connect or register rejects here and is not added to the list.
 */
const keep = async (probe: Promise<Probe>): Promise<Probe> => {
  const p = await probe;
  probes.push(p);
  return p;
};
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Up to 100 samples the index is the last one, so the result is the slowest round trip: 20 values
 * give floor(19.8) = 19. Sorting works on a copy.
 */
const p99 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.99)];

// A flooder in a thread of its own, as another process would be: the round trips measured here
// then hold the service's work only, not the cost of sending 10,000 events from this thread.
const FLOODER = `
const { workerData, parentPort } = require('node:worker_threads');
const { io } = require(workerData.client);
const socket = io(workerData.url, {
  transports: ['websocket'], reconnection: false, forceNew: true, auth: { token: workerData.token },
});
socket.on('connect', () => {
  socket.emit('register_restaurant', { location_id: workerData.locationId });
  for (let i = 0; i < workerData.count; i++) socket.emit('updaterestaurantorders', 'x');
});
socket.on('disconnect', () => {
  socket.close();
  parentPort.postMessage('disconnected');
});
`;

/** 'disconnected' once the service hangs up on the flooder; 'connected' if it still has not after 10 s. */
function floodFromAnotherThread(as: LoggedIn, count: number): Promise<'disconnected' | 'connected'> {
  const worker = new Worker(FLOODER, {
    eval: true,
    workerData: {
      client: require.resolve('socket.io-client'),
      url: service.socketUrl,
      token: as.token,
      locationId: as.locationId,
      count,
    },
  });
  return new Promise((resolve, reject) => {
    // Resolves after the thread has ended, so the flooder takes no more processor time from what
    // follows. It may refer to the timer declared below because it runs from callbacks, after that
    // line.
    const end = (outcome: 'disconnected' | 'connected') => {
      clearTimeout(timer);
      void worker.terminate().then(() => resolve(outcome));
    };
    const timer = setTimeout(() => end('connected'), 10_000);
    worker.once('message', () => end('disconnected'));
    worker.once('error', reject);
  });
}

/** Until `quietMs` pass without any event on the probe. */
async function quiet(probe: Probe, quietMs: number): Promise<void> {
  // No length equals -1, so at least one pause passes even on a probe that has received nothing.
  let seen = -1;
  while (seen !== probe.received.length) {
    seen = probe.received.length;
    await pause(quietMs);
  }
}

describe('a flood of 10,000 one-byte "updaterestaurantorders"', () => {
  it("causes a handful of pushes, ends the flooder's connection and leaves another shop's socket fast", async () => {
    // Long lists make a push costly enough to show in the round trips. Placed before the counter
    // connects, these orders add nothing to its count.
    for (let i = 0; i < 40; i++) service.simulator.placeOrder({ locationId: 1 });
    const counter = await keep(shopProbe(service, demo));
    const bystander = await keep(shopProbe(service, other));
    const pushesBefore = counter.received.length;

    const roundTrips: number[] = [];
    let flooding = true;
    // Starts at once and runs beside the flood, one request at a time, until the flag is cleared.
    const pinging = (async () => {
      while (flooding) {
        const started = performance.now();
        const answer = bystander.next('restaurant_list');
        bystander.socket.emit('getlisttorders', { location_id: other.locationId });
        await answer;
        roundTrips.push(performance.now() - started);
        // Within the bystander's own event budget.
        await pause(40);
      }
    })();
    expect(await floodFromAnotherThread(demo, 10_000)).toBe('disconnected');
    // The two waits last at least 800 ms: time for the closing push, and room for up to 20 rounds
    // of 40 ms, which the minimum of more than 15 samples relies on.
    await quiet(counter, 300);
    await pause(500);
    flooding = false;
    // Lets the last round finish, and fails the test if an answer timed out.
    await pinging;

    const pushes = counter.received.slice(pushesBefore).map((r) => r.event);
    expect(pushes.length).toBeGreaterThan(0);
    // A push of both lists is two events, so six allows three such pushes.
    expect(pushes.length).toBeLessThanOrEqual(6);
    expect(roundTrips.length).toBeGreaterThan(15);
    expect(p99(roundTrips)).toBeLessThan(50);

    // The shop's other socket still works as before.
    const pushed = counter.next('restaurant_list');
    const placed = service.simulator.placeOrder({ locationId: 1 });
    expect((await pushed) as unknown[]).toContainEqual(
      expect.objectContaining({ order_id: placed.order_id }),
    );
  });
});

describe('announcements from several sockets of one shop', () => {
  it('are pushed as one push of both lists, carrying the lists as they are at its end', async () => {
    const senders = [await keep(shopProbe(service, demo)), await keep(shopProbe(service, demo))];
    const counter = await keep(shopProbe(service, demo));
    const before = counter.received.length;
    for (let i = 0; i < 20; i++)
      for (const sender of senders) sender.socket.emit('updaterestaurantorders', []);
    // Gives the announcements time to arrive: the first pushes at once and opens the window, the
    // other 39 merely mark it for another push.
    await pause(20);
    // Placed during the window, pushed by the simulator itself, and in the window's closing push.
    const placed = service.simulator.placeOrder({ locationId: 1 });
    // The quiet period has to be longer than the push window, or the wait could end before the
    // closing push.
    await quiet(counter, 300);

    const events = counter.received.slice(before);
    // Counted by this event because a placed order pushes "restaurant_list" alone.
    const announced = events.filter((e) => e.event === 'myrestaurant_list');
    expect(announced).toHaveLength(2); // one at once, one at the end of the window
    const lastNewList = events.filter((e) => e.event === 'restaurant_list').at(-1)!.payload as unknown[];
    expect(lastNewList).toContainEqual(expect.objectContaining({ order_id: placed.order_id }));
  });
});

describe('the event budget of a connection', () => {
  // Five tokens cover the burst, and a new one takes 100 ms, too slow to matter within a quick
  // loop. Of 15 events 10 are dropped, within the 20 allowed; of 40, the 26th is the 21st dropped
  // and ends the connection.
  const limits = { socketEventsPerSecond: 10, socketEventBurst: 5, socketDroppedEventsBeforeDisconnect: 20 };
  const { service: limited } = startTestService({ each: true, limits });

  it.each([
    ['a burst within the budget is handled whole', 5, 5, false],
    ['events beyond the budget are dropped', 15, 5, false],
    ['a connection that keeps flooding is disconnected', 40, 5, true],
  ])('%s', async (_case, sent, answered, disconnected) => {
    const phone = await connectProbe(limited);
    probes.push(phone);
    let gone = false;
    phone.socket.once('disconnect', () => (gone = true));
    // Without a token the answers are empty lists, yet one comes per handled event, so counting
    // them counts what the budget let through.
    for (let i = 0; i < sent; i++) phone.socket.emit('getlisttorders', { location_id: null });
    await pause(300);
    expect(phone.listsOf('restaurant_list')).toHaveLength(answered);
    expect(gone).toBe(disconnected);
  });
});
