import { join } from 'node:path';

import { type ClockSetting, parseClockTime } from './clock';
import { shopIsoTime } from './shopTime';

/** Settings of the service commands, read from the environment; each has a printed default. */
export interface ServiceSettings {
  host: string;
  httpPort: number;
  socketPort: number;
  dataDir: string;
  webDir: string;
  demoUsername: string;
  demoPassword: string;
  simulatorIntervalMs: number;
  /** Extra origins for CORS and the socket, comma-separated in ALLOWED_ORIGINS. */
  extraOrigins: string[];
  /** Where the service clock starts and whether it stands still; null is the machine's clock. */
  clock: ClockSetting | null;
  limits: ServiceLimits;
}

/** The service's guards against guessing, flooding and stale sessions; counts, seconds or milliseconds. */
export interface ServiceLimits {
  /** Failed logins for one user name within the window before it is locked. */
  loginFailuresPerName: number;
  /** Failed logins from one client (address) within the window before it is locked. */
  loginFailuresPerClient: number;
  loginFailureWindowS: number;
  /** The first lock; each further failure after a lock doubles it, up to the maximum. */
  loginLockS: number;
  loginLockMaxS: number;
  /** Failed logins for one user name from all clients together within the window; then it slows down. */
  loginFailuresPerNameAllClients: number;
  /** How long each further attempt on such a name waits before its password is tried (ms). */
  loginSlowdownMs: number;
  /** Keys (names, clients, numbers) that each limit table holds; when full, new keys are refused. */
  limitTableKeys: number;
  /** Password checks of logins that one client may have running or waiting at once. */
  passwordChecksPerClient: number;
  /** Password checks of logins running or waiting at once, over all clients. */
  passwordChecksQueued: number;
  /** Login, registration and password-reset requests that one client may make within its window. */
  accountRequestsPerClient: number;
  accountRequestWindowS: number;
  /** Password resets (outbox messages) for one telephone number within its window. */
  passwordResetsPerNumber: number;
  passwordResetWindowS: number;
  /** Every forgotten-password answer takes at least this long (ms), known number or not. */
  passwordResetAnswerMs: number;
  /** How long an outbox message is kept. */
  outboxKeepS: number;
  /** An access token ends after this long without use; every use starts it again. */
  tokenLifetimeS: number;
  /** Events one socket may send per second on average, and in one burst. */
  socketEventsPerSecond: number;
  socketEventBurst: number;
  /** Events beyond the rate that one socket may send before it is disconnected. */
  socketDroppedEventsBeforeDisconnect: number;
  /** List requests on the event socket per second and at once, per access token and per shop. */
  socketListRequestsPerSecondPerToken: number;
  socketListRequestBurstPerToken: number;
  socketListRequestsPerSecondPerShop: number;
  socketListRequestBurstPerShop: number;
  /** Open connections from one client address, on each port. */
  connectionsPerClient: number;
  /** Open connections over both ports; 0 takes it from the process's limit of open files. */
  connectionsTotal: number;
  /** A request whose headers and body have not all arrived within this time is dropped (ms). */
  requestTimeoutMs: number;
  /** The lists that "updaterestaurantorders" causes are pushed at most once per this many ms per shop. */
  listPushCoalesceMs: number;
}

interface Setting {
  env: string;
  fallback: string;
}

const SETTINGS = {
  host: { env: 'SERVICE_HOST', fallback: '127.0.0.1' },
  httpPort: { env: 'SERVICE_PORT', fallback: '8080' },
  socketPort: { env: 'SOCKET_PORT', fallback: '9012' },
  dataDir: { env: 'DATA_DIR', fallback: join('service', 'data') },
  webDir: { env: 'WEB_DIR', fallback: 'dist' },
  demoUsername: { env: 'DEMO_USERNAME', fallback: 'demo' },
  demoPassword: { env: 'DEMO_PASSWORD', fallback: 'demo1234' },
  simulatorIntervalMs: { env: 'SIMULATOR_INTERVAL_MS', fallback: '45000' },
  extraOrigins: { env: 'ALLOWED_ORIGINS', fallback: '' },
} satisfies Record<Exclude<keyof ServiceSettings, 'limits' | 'clock'>, Setting>;

const CLOCK = {
  start: { env: 'SERVICE_CLOCK', fallback: '' },
  frozen: { env: 'SERVICE_CLOCK_FROZEN', fallback: '0' },
} satisfies Record<keyof ClockSetting, Setting>;

interface LimitSetting extends Setting {
  /** Smallest accepted value. */
  min: number;
}

const LIMITS = {
  loginFailuresPerName: { env: 'LOGIN_FAILURES_PER_NAME', fallback: '5', min: 1 },
  loginFailuresPerClient: { env: 'LOGIN_FAILURES_PER_CLIENT', fallback: '20', min: 1 },
  loginFailureWindowS: { env: 'LOGIN_FAILURE_WINDOW_S', fallback: '900', min: 1 },
  loginLockS: { env: 'LOGIN_LOCK_S', fallback: '60', min: 1 },
  loginLockMaxS: { env: 'LOGIN_LOCK_MAX_S', fallback: '3600', min: 1 },
  loginFailuresPerNameAllClients: { env: 'LOGIN_FAILURES_PER_NAME_ALL_CLIENTS', fallback: '30', min: 1 },
  loginSlowdownMs: { env: 'LOGIN_SLOWDOWN_MS', fallback: '2000', min: 0 },
  limitTableKeys: { env: 'LIMIT_TABLE_KEYS', fallback: '100000', min: 10 },
  passwordChecksPerClient: { env: 'PASSWORD_CHECKS_PER_CLIENT', fallback: '4', min: 1 },
  passwordChecksQueued: { env: 'PASSWORD_CHECKS_QUEUED', fallback: '64', min: 1 },
  accountRequestsPerClient: { env: 'ACCOUNT_REQUESTS_PER_CLIENT', fallback: '30', min: 1 },
  accountRequestWindowS: { env: 'ACCOUNT_REQUEST_WINDOW_S', fallback: '60', min: 1 },
  passwordResetsPerNumber: { env: 'PASSWORD_RESETS_PER_NUMBER', fallback: '3', min: 1 },
  passwordResetWindowS: { env: 'PASSWORD_RESET_WINDOW_S', fallback: '3600', min: 1 },
  passwordResetAnswerMs: { env: 'PASSWORD_RESET_ANSWER_MS', fallback: '300', min: 0 },
  outboxKeepS: { env: 'OUTBOX_KEEP_S', fallback: '86400', min: 60 },
  tokenLifetimeS: { env: 'TOKEN_LIFETIME_S', fallback: '2592000', min: 60 },
  socketEventsPerSecond: { env: 'SOCKET_EVENTS_PER_S', fallback: '20', min: 1 },
  socketEventBurst: { env: 'SOCKET_EVENT_BURST', fallback: '60', min: 1 },
  socketDroppedEventsBeforeDisconnect: {
    env: 'SOCKET_DROPPED_EVENTS_BEFORE_DISCONNECT',
    fallback: '200',
    min: 0,
  },
  socketListRequestsPerSecondPerToken: {
    env: 'SOCKET_LIST_REQUESTS_PER_S_PER_TOKEN',
    fallback: '20',
    min: 1,
  },
  socketListRequestBurstPerToken: { env: 'SOCKET_LIST_REQUEST_BURST_PER_TOKEN', fallback: '60', min: 1 },
  socketListRequestsPerSecondPerShop: { env: 'SOCKET_LIST_REQUESTS_PER_S_PER_SHOP', fallback: '20', min: 1 },
  socketListRequestBurstPerShop: { env: 'SOCKET_LIST_REQUEST_BURST_PER_SHOP', fallback: '60', min: 1 },
  connectionsPerClient: { env: 'CONNECTIONS_PER_CLIENT', fallback: '512', min: 1 },
  connectionsTotal: { env: 'CONNECTIONS_TOTAL', fallback: '0', min: 0 },
  requestTimeoutMs: { env: 'REQUEST_TIMEOUT_MS', fallback: '10000', min: 100 },
  listPushCoalesceMs: { env: 'LIST_PUSH_COALESCE_MS', fallback: '100', min: 0 },
} satisfies Record<keyof ServiceLimits, LimitSetting>;

export const ADMIN_TOKEN_FILE = 'admin-token';
export const DATABASE_FILE = 'service.sqlite';

/** The environment, or any table of the same variables. */
type Env = Readonly<Record<string, string | undefined>>;

function read(setting: Setting, env: Env): string {
  const value = env[setting.env]?.trim();
  return value ? value : setting.fallback;
}

function port(setting: Setting, env: Env, allowZero: boolean): number {
  const text = read(setting, env);
  const n = Number(text);
  if (!/^[0-9]+$/.test(text) || n > 65535 || (n === 0 && !allowZero)) {
    throw new Error(`${setting.env} must be a port number, not "${text}"`);
  }
  return n;
}

function count(setting: LimitSetting, env: Env): number {
  const text = read(setting, env);
  if (!/^[0-9]+$/.test(text) || !Number.isSafeInteger(Number(text)) || Number(text) < setting.min) {
    throw new Error(`${setting.env} must be a whole number of at least ${setting.min}, not "${text}"`);
  }
  return Number(text);
}

export function readLimits(env: Env = process.env): ServiceLimits {
  const limits = Object.fromEntries(
    (Object.keys(LIMITS) as (keyof ServiceLimits)[]).map((key) => [key, count(LIMITS[key], env)]),
  ) as unknown as ServiceLimits;
  if (limits.loginLockMaxS < limits.loginLockS) {
    throw new Error(`${LIMITS.loginLockMaxS.env} must not be below ${LIMITS.loginLockS.env}`);
  }
  return limits;
}

/** The limits with every default, for services started without an environment (tests, e2e). */
export const DEFAULT_LIMITS: Readonly<ServiceLimits> = Object.freeze(readLimits({}));

/** The service clock's setting: none (the machine's clock), or a start with an offset, running or still. */
function readClock(env: Env): ClockSetting | null {
  const start = read(CLOCK.start, env);
  const frozen = read(CLOCK.frozen, env);
  if (frozen !== '0' && frozen !== '1') {
    throw new Error(`${CLOCK.frozen.env} must be 0 (the clock runs) or 1 (it stands still), not "${frozen}"`);
  }
  if (start === '') {
    if (frozen === '1')
      throw new Error(`${CLOCK.frozen.env}=1 needs a time to stand at in ${CLOCK.start.env}`);
    return null;
  }
  try {
    return { start: parseClockTime(start), frozen: frozen === '1' };
  } catch (err) {
    throw new Error(`${CLOCK.start.env}: ${err instanceof Error ? err.message : String(err)}`);
  }
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const interval = read(SETTINGS.simulatorIntervalMs, env);
  if (!/^[0-9]+$/.test(interval) || (Number(interval) > 0 && Number(interval) < 1000)) {
    throw new Error(`SIMULATOR_INTERVAL_MS must be 0 (off) or at least 1000, not "${interval}"`);
  }
  return {
    host: read(SETTINGS.host, env),
    httpPort: port(SETTINGS.httpPort, env, true),
    socketPort: port(SETTINGS.socketPort, env, true),
    dataDir: read(SETTINGS.dataDir, env),
    webDir: read(SETTINGS.webDir, env),
    demoUsername: read(SETTINGS.demoUsername, env),
    demoPassword: read(SETTINGS.demoPassword, env),
    simulatorIntervalMs: Number(interval),
    extraOrigins: read(SETTINGS.extraOrigins, env)
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    clock: readClock(env),
    limits: readLimits(env),
  };
}

/**
 * The demo password as the banner may show it: the printed default, or only a mention when the
 * user chose one of their own, since that may be a real secret.
 */
export function shownDemoPassword(settings: ServiceSettings): string {
  return settings.demoPassword === SETTINGS.demoPassword.fallback
    ? settings.demoPassword
    : `(the one set in ${SETTINGS.demoPassword.env})`;
}

/** One line per setting: its variable, value and default, for the start-up banner. */
export function describeSettings(settings: ServiceSettings): string[] {
  const line = (setting: Setting, shown: string, shownDefault = setting.fallback || 'none') =>
    `  ${setting.env.padEnd(40)} ${shown || '(none)'}   [default: ${shownDefault}]`;
  const plain = (Object.keys(SETTINGS) as (keyof typeof SETTINGS)[]).map((key) => {
    const value = key === 'demoPassword' ? shownDemoPassword(settings) : settings[key];
    return line(SETTINGS[key], Array.isArray(value) ? value.join(',') : String(value));
  });
  const { clock } = settings;
  const clockLines = [
    line(
      CLOCK.start,
      clock ? shopIsoTime(clock.start) : "(the machine's clock)",
      "none, the machine's clock",
    ),
    line(CLOCK.frozen, clock?.frozen ? '1' : '0'),
  ];
  const limits = (Object.keys(LIMITS) as (keyof ServiceLimits)[]).map((key) =>
    line(LIMITS[key], String(settings.limits[key])),
  );
  return [...plain, ...clockLines, ...limits];
}
