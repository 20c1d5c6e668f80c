import { createServer } from 'node:net';

import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO, login, post, shopProbe, startService } from './testing/harness';

const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

describe('lifecycle', () => {
  it('close releases both ports, even with a live socket and keep-alive HTTP connections, and the database', async () => {
    const service = await startService();
    const phone = await shopProbe(service, await login(service));

    const dropped = new Promise((resolve) => phone.socket.once('disconnect', resolve));
    await service.close();
    await dropped; // the service hung up on the client, not the other way round
    phone.close();
    expect(await canListen(service.httpPort)).toBe(true);
    expect(await canListen(service.socketPort)).toBe(true);
    expect(service.db.open).toBe(false);
    await expect(service.close()).resolves.toBeUndefined(); // twice is harmless
  });

  it('seeds a new database file once and keeps its changes across restarts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dev-service-'));
    const dbFile = join(dir, 'service.sqlite');
    try {
      const first = await startService({ dbFile });
      const { token, locationId } = await login(first);
      const orderCount = first.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
      const accountCount = first.db.prepare('SELECT COUNT(*) AS n FROM accounts').get();
      await post(first, 'api/Restaurant/updateRestaurant', {
        location_id: locationId,
        usersname: DEMO.username,
        password: 'changed-pass',
        'x-access-token': token,
      });
      await first.close();

      // Other demo settings do not reseed an existing database.
      const second = await startService({ dbFile, demoPassword: 'another-default' });
      try {
        expect(second.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual(orderCount);
        expect(second.db.prepare('SELECT COUNT(*) AS n FROM accounts').get()).toEqual(accountCount);
        await expect(login(second, DEMO.username, 'changed-pass')).resolves.toBeDefined();
        // The token issued before the restart still works.
        const profile = await post(second, 'api/Restaurant/getMyrestaurant', {
          location_id: locationId,
          'x-access-token': token,
        });
        expect(profile.body.status).toBe(true);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('brings a database of an earlier version up to date: its tokens end, its names get their keys', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dev-service-'));
    const dbFile = join(dir, 'service.sqlite');
    try {
      const first = await startService({ dbFile });
      const { token, locationId } = await login(first);
      await first.close();
      // As the file was before sessions expired and names were compared by key.
      const old = new BetterSqlite3(dbFile);
      old.exec(`DROP INDEX accounts_by_name_key;
        ALTER TABLE accounts DROP COLUMN name_key;
        ALTER TABLE access_tokens DROP COLUMN last_used_ms;`);
      old.close();

      const second = await startService({ dbFile });
      try {
        const profile = await post(second, 'api/Restaurant/getMyrestaurant', {
          location_id: locationId,
          'x-access-token': token,
        });
        expect(profile.body.status).toBe(false);
        await expect(login(second)).resolves.toBeDefined();
        const shop = (await post(second, 'api/Restaurant/getLocationBycentralId', { central_id: 1 })).body
          .data as { location_id: number }[];
        const again = await post(second, 'api/Restaurant/registerRestaurant', {
          usersname: DEMO.username.toUpperCase(),
          password: 'long-enough',
          location_id: shop[0].location_id,
        });
        expect(again.body.status).toBe(false);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a port already in use fails the start and leaves nothing open', async () => {
    const first = await startService();
    try {
      await expect(startService({ httpPort: first.httpPort })).rejects.toThrow();
      expect(await canListen(first.socketPort)).toBe(false); // still the first service's
    } finally {
      await first.close();
    }
  });
});
