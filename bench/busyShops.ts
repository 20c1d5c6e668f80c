/**
 * Many busy shops: 200 shops, 5 orders a second each for 60 s, nobody accepting. Each shop has one
 * connection (as the app, with its token, in a thread of its own as other machines would be); the
 * time from an order's placing to its first list on its shop's connection is measured. Prints the
 * median, p95 and max and the spread over the shops, and fails when p95 exceeds 1 s, when an order
 * is lost, or when one reaches a wrong shop.
 * Options (environment): SHOPS (200), ORDERS_PER_S (5), SECONDS (60).
 */
import { Worker } from 'node:worker_threads';

import { createDevService } from '../service/devService';
import { newSecretToken, tokenDigest } from '../service/security';

const SHOPS = Number(process.env.SHOPS ?? 200);
const ORDERS_PER_S = Number(process.env.ORDERS_PER_S ?? 5);
const SECONDS = Number(process.env.SECONDS ?? 60);

const CLIENTS = `
const { workerData, parentPort } = require('node:worker_threads');
const { io } = require(workerData.client);
const seen = new Map();
const wrong = [];
let connected = 0;
for (const shop of workerData.shops) {
  const socket = io(workerData.url, { transports: ['websocket'], forceNew: true, auth: { token: shop.token } });
  socket.on('connect', () => {
    socket.emit('register_restaurant', { location_id: shop.locationId });
    socket.emit('getlisttorders', { location_id: shop.locationId });
  });
  let first = true;
  socket.on('restaurant_list', (list) => {
    const at = performance.timeOrigin + performance.now();
    if (first) { first = false; if (++connected === workerData.shops.length) parentPort.postMessage({ ready: true }); }
    for (const order of list) {
      if (seen.has(order.order_id)) continue;
      seen.set(order.order_id, { at, shop: shop.locationId });
    }
  });
}
parentPort.on('message', () => parentPort.postMessage({ seen: [...seen] }));
`;

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

async function main(): Promise<void> {
  const service = await createDevService({ demoUsername: 'demo', demoPassword: 'bench-pass', quiet: true });
  const db = service.db;
  // Shops that copy the first shop's menu, each with an account and a live session.
  const menu = db.prepare('SELECT menu_name, price_satang FROM menus WHERE location_id = 1').all() as {
    menu_name: string;
    price_satang: number;
  }[];
  const hash = (db.prepare('SELECT password_hash FROM accounts LIMIT 1').get() as { password_hash: string })
    .password_hash;
  const shops: { locationId: number; token: string }[] = [];
  db.transaction(() => {
    for (let i = 0; i < SHOPS; i++) {
      const locationId = Number(
        db
          .prepare('INSERT INTO locations (location_name, central_id, telephone) VALUES (?, 1, NULL)')
          .run(`bench ${i}`).lastInsertRowid,
      );
      for (const item of menu)
        db.prepare('INSERT INTO menus (location_id, menu_name, price_satang) VALUES (?, ?, ?)').run(
          locationId,
          item.menu_name,
          item.price_satang,
        );
      const accountId = Number(
        db
          .prepare(
            "INSERT INTO accounts (usersname, password_hash, location_id, created_at, name_key) VALUES (?, ?, ?, '2027-01-01 00:00:00', ?)",
          )
          .run(`bench-${i}`, hash, locationId, `bench-${i}`).lastInsertRowid,
      );
      const token = newSecretToken();
      db.prepare(
        "INSERT INTO access_tokens (token_digest, account_id, created_at, last_used_ms, password_generation) VALUES (?, ?, '2027-01-01 00:00:00', ?, 0)",
      ).run(tokenDigest(token), accountId, service.now());
      shops.push({ locationId, token });
    }
  })();

  const worker = new Worker(CLIENTS, {
    eval: true,
    workerData: { client: require.resolve('socket.io-client'), url: service.socketUrl, shops },
  });
  await new Promise<void>((resolve) => worker.once('message', () => resolve()));

  const placed = new Map<number, { at: number; shop: number }>();
  const intervalMs = 1000 / (SHOPS * ORDERS_PER_S);
  const total = SHOPS * ORDERS_PER_S * SECONDS;
  const started = Date.now();
  console.log(`${SHOPS} shops x ${ORDERS_PER_S} orders/s x ${SECONDS} s: ${total} orders`);
  for (let n = 0; n < total;) {
    // Placed on schedule: as many as are due by now, then a yield to the event loop.
    const due = Math.min(total, Math.floor((Date.now() - started) / intervalMs) + 1);
    for (; n < due; n++) {
      const shop = shops[n % SHOPS];
      const at = performance.timeOrigin + performance.now();
      const order = service.simulator.placeOrder({ locationId: shop.locationId });
      placed.set(order.order_id, { at, shop: shop.locationId });
    }
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  await new Promise((resolve) => setTimeout(resolve, 3000));
  worker.postMessage('report');
  const { seen } = await new Promise<{ seen: [number, { at: number; shop: number }][] }>((resolve) =>
    worker.once('message', resolve),
  );
  await worker.terminate();
  await service.close();

  const seenById = new Map(seen);
  const waits: number[] = [];
  const perShop = new Map<number, number[]>();
  let lost = 0;
  let wrongShop = 0;
  for (const [orderId, { at, shop }] of placed) {
    const shown = seenById.get(orderId);
    if (!shown) {
      lost += 1;
      continue;
    }
    if (shown.shop !== shop) wrongShop += 1;
    const wait = shown.at - at;
    waits.push(wait);
    perShop.set(shop, [...(perShop.get(shop) ?? []), wait]);
  }
  // Orders seen that were placed before the run (none) or for no shop here would show as foreign.
  for (const [orderId] of seenById) if (!placed.has(orderId)) wrongShop += 1;
  waits.sort((a, b) => a - b);
  const ms = (value: number) => value.toFixed(1);
  const shopP95s = [...perShop.values()]
    .map((w) =>
      quantile(
        w.sort((a, b) => a - b),
        0.95,
      ),
    )
    .sort((a, b) => a - b);
  console.log(
    `placed -> shown: median ${ms(quantile(waits, 0.5))} ms / p95 ${ms(quantile(waits, 0.95))} ms / max ${ms(waits.at(-1)!)} ms`,
  );
  console.log(`spread over the shops: each shop's p95 from ${ms(shopP95s[0])} to ${ms(shopP95s.at(-1)!)} ms`);
  console.log(`delivered ${waits.length} of ${placed.size}, lost ${lost}, to a wrong shop ${wrongShop}`);
  const p95 = quantile(waits, 0.95);
  const ok = p95 <= 1000 && lost === 0 && wrongShop === 0;
  console.log(ok ? 'goal held: p95 <= 1 s, nothing lost, nothing to a wrong shop' : 'GOAL MISSED');
  process.exit(ok ? 0 : 1);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
