/*
 * Command-line client that asks the running dev service to place orders. It reads the arguments,
 * then the admin token from the service's data folder, posts both to the admin path and prints one
 * line per order. Every failure is thrown as an error with a readable message, which the handler
 * at the end prints before exiting with 1.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ADMIN_PATH, ADMIN_TOKEN_HEADER, MAX_ORDERS_PER_CALL } from './http/routes/admin';
import { ADMIN_TOKEN_FILE, readSettings } from './settings';

interface Args {
  location?: string;
  count?: number;
}

const USAGE = 'usage: npm run place-order -- [--location <id>] [--count N]';
const HELP = `${USAGE}

Places orders at the running dev service (npm start or npm run service), as a customer would.
  --location <id>  the shop's location id (default: the demo account's shop, 1); shops 1 to 5 have menus
  --count N        how many orders (default 1, at most ${MAX_ORDERS_PER_CALL})
  --help           this text`;

/**
 * Turns "--location 3 --count 2" into { location: '3', count: 2 }. A flag without a value of
 * digits is refused like an unknown one, and when a flag is repeated the last value wins.
 */
function parseArgs(argv: string[]): Args {
  const args: Args = {};
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === '--location' && value !== undefined && /^[0-9]+$/.test(value)) {
      args.location = value;
      // Steps over the value just used, or the next round would take it for a flag.
      i++;
    } else if (flag === '--count' && value !== undefined && /^[0-9]+$/.test(value)) {
      args.count = Number(value);
      i++;
    } else {
      throw new Error(`unexpected argument "${flag}"\n${USAGE}`);
    }
  }
  return args;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(HELP);
    return;
  }
  const args = parseArgs(argv);
  const settings = readSettings();
  const tokenFile = join(resolve(settings.dataDir), ADMIN_TOKEN_FILE);
  let token: string;
  try {
    token = readFileSync(tokenFile, 'utf8').trim();
  } catch {
    throw new Error(`cannot read ${tokenFile}: is the service running ("npm run service")?`);
  }
  // A wildcard address is for listening, so the request goes to loopback instead. An IPv6 host
  // needs brackets in a URL: "::1" becomes "[::1]".
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${settings.httpPort}${ADMIN_PATH}`;

  let response: Response;
  try {
    // JSON.stringify leaves out undefined members, so an option not given is absent from the body.
    response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [ADMIN_TOKEN_HEADER]: token },
      body: JSON.stringify({ location_id: args.location, count: args.count }),
    });
  } catch {
    throw new Error(`no service answers at ${url}`);
  }
  // A body that isn't JSON becomes an empty object and ends in the refusal below, with the HTTP
  // status as the only detail.
  const answer = (await response.json().catch(() => ({}))) as {
    status?: boolean;
    message?: string;
    data?: { order_id: number; location_id: number; customer_name: string; good_prices: string }[];
  };
  if (!response.ok || !answer.status || !answer.data) {
    throw new Error(
      `the service refused (HTTP ${response.status})${answer.message ? `: ${answer.message}` : ''}`,
    );
  }
  for (const order of answer.data) {
    console.log(
      `order #${order.order_id} for shop ${order.location_id}: ${order.customer_name}, ${order.good_prices} baht`,
    );
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
