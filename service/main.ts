/*
 * Starts the dev service from the environment settings, tells the user on the console how to reach
 * it, and stops it on a signal. The order matters: the file mask is set before anything is
 * written, and the database is looked for before the service is created. One admin token, made at
 * each start, goes both to the service and to a file in the data folder, which is removed again
 * after a clean stop.
 */
import { chmodSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { clockFromSetting } from './clock';
import { prepareDataDir } from './dataFiles';
import { createDevService, type DevService } from './devService';
import { newSecretToken } from './security';
import {
  ADMIN_TOKEN_FILE,
  DATABASE_FILE,
  describeSettings,
  readSettings,
  shownDemoPassword,
} from './settings';
import { shopIsoTime } from './shopTime';

/**
 * The wildcard hosts mean "listen everywhere" and are no address a browser page has, so they add
 * no origin. An IPv6 host gets square brackets, or its colons would run into the port. The set
 * drops a host that repeats a default name.
 */
function defaultOrigins(host: string, port: number): string[] {
  const names = new Set(['127.0.0.1', 'localhost']);
  if (host !== '0.0.0.0' && host !== '::') names.add(host.includes(':') ? `[${host}]` : host);
  return [...names].map((name) => `http://${name}:${port}`);
}

async function main(): Promise<void> {
  const settings = readSettings();
  console.log('Dev service settings (environment variable, value, default):');
  for (const line of describeSettings(settings)) console.log(line);

  // Every file this service writes holds accounts or secrets: none is for other local users.
  process.umask(0o077);
  const dataDir = resolve(settings.dataDir);
  prepareDataDir(dataDir);
  const dbFile = join(dataDir, DATABASE_FILE);
  // Must be asked before the service is created: afterwards the file exists in a new folder too,
  // and the messages below could not tell the two cases apart.
  const isNew = !existsSync(dbFile);
  const adminToken = newSecretToken();

  // Extra origins are added to the default ones, not put in their place; without extras the choice
  // is left to the service. A simulator interval of 0 turns automatic orders off.
  const service: DevService = await createDevService({
    dbFile,
    host: settings.host,
    httpPort: settings.httpPort,
    socketPort: settings.socketPort,
    webDir: settings.webDir,
    allowedOrigins:
      settings.extraOrigins.length > 0
        ? [...defaultOrigins(settings.host, settings.httpPort), ...settings.extraOrigins]
        : undefined,
    demoUsername: settings.demoUsername,
    demoPassword: settings.demoPassword,
    simulator: settings.simulatorIntervalMs > 0 ? { intervalMs: settings.simulatorIntervalMs } : false,
    adminToken,
    limits: settings.limits,
    now: clockFromSetting(settings.clock),
  });

  // Only the place-order command reads this; readable by this user alone.
  const tokenFile = join(dataDir, ADMIN_TOKEN_FILE);
  // The mode given to `writeFileSync` counts only when it creates the file, so an old file would
  // keep its permissions. With `force`, a missing file is no error.
  rmSync(tokenFile, { force: true });
  writeFileSync(tokenFile, `${adminToken}\n`, { mode: 0o600 });
  chmodSync(tokenFile, 0o600);

  console.log('');
  console.log(isNew ? `Created and seeded ${dbFile}` : `Using ${dbFile}`);
  if (!existsSync(join(resolve(settings.webDir), 'index.html'))) {
    console.log(`No web export in ${settings.webDir}: run "npm run build:web" to serve the app at "/".`);
  }
  if (settings.clock) {
    const start = shopIsoTime(settings.clock.start);
    console.log(
      settings.clock.frozen
        ? `The service clock stands still at ${start}.`
        : `The service clock started at ${start} and runs on.`,
    );
    if (!isNew) console.log('The data were seeded earlier: only a new data folder is seeded at this clock.');
  }
  console.log(`Open ${service.httpUrl}/`);
  console.log(`Event socket on ${service.socketUrl}`);
  console.log(
    `Demo account: ${settings.demoUsername} / ${shownDemoPassword(settings)}` +
      (isNew ? '' : ' (unless changed in the app)'),
  );
  console.log(
    settings.simulatorIntervalMs > 0
      ? `Automatic orders for the demo shop every ${settings.simulatorIntervalMs / 1000} s while it is open.`
      : 'Automatic orders are off.',
  );
  console.log('Place an order by hand: npm run place-order -- [--location <id>] [--count N]');
  console.log('New passwords of "forgotten password" go to the outbox: npm run outbox');
  console.log('Ctrl-C stops the service.');

  // The first signal closes the service in order; a second one, while that is still going on,
  // exits at once with code 1.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    console.log(`\n${signal}: stopping...`);
    // The token file goes only after the close has succeeded. A failure of either step ends in the
    // same handler, with exit code 1.
    service
      .close()
      .then(() => rmSync(tokenFile, { force: true }))
      .then(
        () => process.exit(0),
        (err: unknown) => {
          console.error(`stop failed: ${err instanceof Error ? err.message : String(err)}`);
          process.exit(1);
        },
      );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Catches a failed start, such as bad settings or a rejected `createDevService`, and prints just
// the message.
main().catch((err: unknown) => {
  console.error(`Dev service failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
