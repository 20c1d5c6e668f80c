/**
 * One shop's list requests beside another shop's pushes: shop 1 holds 2,000 waiting orders and 20
 * connections (each with its own token) that ask for the list 50 times each, every 2.5 s, each
 * inside its own event budget; shop 2 gets a new order every 100 ms. The time from placing shop
 * 2's order to its list on shop 2's connection is measured, quiet first, then during the requests.
 * Prints median / p95 / p99 / max of both and fails when p99 during the requests exceeds 100 ms.
 */
import { Worker } from 'node:worker_threads';

import { createDevService } from '../service/devService';
import { newSecretToken, tokenDigest } from '../service/security';

/**
 * Busy rounds to run; the quiet phase runs half as many, so the default of 100 gives 50 quiet
 * waits and 100 busy ones.
 */
const ROUNDS = Number(process.env.ROUNDS ?? 100);

/**
 * Source of the worker thread, handed over as text and evaluated, so it has to stay plain
 * JavaScript that loads modules with require. The clients get their own event loop, so their
 * sending and parsing does not hold up the thread that starts the service and places the orders.
 * connect resolves on a socket's first list, and the bystander's reporting listener is attached
 * only after that, so that first list is not posted.
 */
const CLIENTS = `
const { workerData, parentPort } = require('node:worker_threads');
const { io } = require(workerData.client);
const connect = (token, locationId) => new Promise((resolve) => {
  const socket = io(workerData.url, { transports: ['websocket'], forceNew: true, auth: { token } });
  socket.once('restaurant_list', () => resolve(socket));
  socket.on('connect', () => {
    socket.emit('register_restaurant', { location_id: locationId });
    socket.emit('getlisttorders', { location_id: locationId });
  });
});
(async () => {
  const askers = await Promise.all(workerData.askers.map((token) => connect(token, 1)));
  const bystander = await connect(workerData.bystander, 2);
  bystander.on('restaurant_list', (list) => {
    const at = performance.timeOrigin + performance.now();
    parentPort.postMessage({ seen: list.map((o) => o.order_id), at });
  });
  let timer;
  parentPort.on('message', (message) => {
    if (message === 'ask') {
      const ask = () => { for (const s of askers) for (let i = 0; i < 50; i++) s.emit('getlisttorders', { location_id: 1 }); };
      ask();
      timer = setInterval(ask, 2500);
    }
  });
  parentPort.postMessage({ ready: true });
})();
`;

/**
 * Expects an ascending list and takes the element at floor(length * q), capped at the last. With
 * 50 waits, 0.95 picks index 47; with 100 waits, 0.99 picks index 99, the largest.
 */
const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
const line = (name: string, waits: number[]) => {
  const s = [...waits].sort((a, b) => a - b);
  const f = (v: number) => v.toFixed(1);
  return `${name}: median ${f(quantile(s, 0.5))} ms / p95 ${f(quantile(s, 0.95))} ms / p99 ${f(quantile(s, 0.99))} ms / max ${f(s.at(-1)!)} ms`;
};

async function main(): Promise<void> {
  const service = await createDevService({ demoUsername: 'demo', demoPassword: 'bench-pass', quiet: true });
  const db = service.db;
  // The second account reuses this stored hash; its client connects with a token, so no password
  // is entered for it.
  const hash = (db.prepare('SELECT password_hash FROM accounts LIMIT 1').get() as { password_hash: string })
    .password_hash;
  // Writes a token's digest straight into the table and returns the plain token for a client to
  // present.
  const tokenFor = (accountId: number) => {
    const token = newSecretToken();
    db.prepare(
      "INSERT INTO access_tokens (token_digest, account_id, created_at, last_used_ms, password_generation) VALUES (?, ?, '2027-01-01 00:00:00', ?, 0)",
    ).run(tokenDigest(token), accountId, service.now());
    return token;
  };
  const demoAccount = (
    db.prepare('SELECT account_id FROM accounts WHERE location_id = 1').get() as { account_id: number }
  ).account_id;
  const secondAccount = Number(
    db
      .prepare(
        "INSERT INTO accounts (usersname, password_hash, location_id, created_at, name_key) VALUES ('second', ?, 2, '2027-01-01 00:00:00', 'second')",
      )
      .run(hash).lastInsertRowid,
  );
  // Placed before the worker starts, so shop 1's list has its full length from the first request
  // on.
  for (let i = 0; i < 2000; i++) service.simulator.placeOrder({ locationId: 1 });
  const listBytes = Buffer.byteLength(
    JSON.stringify(
      db
        .prepare(
          "SELECT order_id, customer_name, created_date AS dateformat, order_time FROM orders WHERE location_id = 1 AND state = 'new'",
        )
        .all(),
    ),
  );

  const worker = new Worker(CLIENTS, {
    eval: true,
    workerData: {
      client: require.resolve('socket.io-client'),
      url: service.socketUrl,
      askers: Array.from({ length: 20 }, () => tokenFor(demoAccount)),
      bystander: tokenFor(secondAccount),
    },
  });
  const pending = new Map<number, (at: number) => void>();
  await new Promise<void>((resolve) =>
    worker.on('message', (message: { ready?: true; seen?: number[]; at?: number }) => {
      if (message.ready) resolve();
      // A list can repeat ids from earlier rounds; their entries are already deleted, so the
      // optional call skips them.
      for (const id of message.seen ?? []) {
        pending.get(id)?.(message.at!);
        pending.delete(id);
      }
    }),
  );

  const round = async (): Promise<number> => {
    // Each thread's now() counts from its own origin; adding timeOrigin makes this start
    // comparable with the time the worker reports.
    const started = performance.timeOrigin + performance.now();
    const order = service.simulator.placeOrder({ locationId: 2 });
    // The executor runs synchronously once placeOrder returns, so the waiter is in the map before
    // the event loop can deliver the worker's message.
    const at = await new Promise<number>((resolve) => pending.set(order.order_id, resolve));
    await new Promise((resolve) => setTimeout(resolve, 100));
    return at - started;
  };
  const quiet: number[] = [];
  for (let i = 0; i < ROUNDS / 2; i++) quiet.push(await round());
  worker.postMessage('ask');
  const busy: number[] = [];
  for (let i = 0; i < ROUNDS; i++) busy.push(await round());
  // The clients go first, which also ends their request timer, so none is left trying to reconnect
  // to a closed service.
  await worker.terminate();
  await service.close();

  console.log(
    `shop 1: 2,000 waiting orders (${Math.round(listBytes / 1024)} kB), 20 connections x 50 requests every 2.5 s`,
  );
  console.log(line("shop 2's push, quiet", quiet));
  console.log(line("shop 2's push, during shop 1's requests", busy));
  const p99 = quantile(
    [...busy].sort((a, b) => a - b),
    0.99,
  );
  console.log(p99 <= 100 ? 'goal held: p99 <= 100 ms' : 'GOAL MISSED: p99 > 100 ms');
  process.exit(p99 <= 100 ? 0 : 1);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
