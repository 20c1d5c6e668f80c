import { join } from 'node:path';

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
} satisfies Record<keyof ServiceSettings, Setting>;

export const ADMIN_TOKEN_FILE = 'admin-token';
export const DATABASE_FILE = 'service.sqlite';

function read(setting: Setting, env: NodeJS.ProcessEnv): string {
  const value = env[setting.env]?.trim();
  return value ? value : setting.fallback;
}

function port(setting: Setting, env: NodeJS.ProcessEnv, allowZero: boolean): number {
  const text = read(setting, env);
  const n = Number(text);
  if (!/^[0-9]+$/.test(text) || n > 65535 || (n === 0 && !allowZero)) {
    throw new Error(`${setting.env} must be a port number, not "${text}"`);
  }
  return n;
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
  return (Object.keys(SETTINGS) as (keyof ServiceSettings)[]).map((key) => {
    const setting: Setting = SETTINGS[key];
    const value = key === 'demoPassword' ? shownDemoPassword(settings) : settings[key];
    const shown = Array.isArray(value) ? value.join(',') : String(value);
    return `  ${setting.env.padEnd(22)} ${shown || '(none)'}   [default: ${setting.fallback || 'none'}]`;
  });
}
