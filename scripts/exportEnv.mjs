// The environment of an offline Expo export. The service's address is left to the build settings
// EXPO_PUBLIC_SERVICE_ORIGIN and EXPO_PUBLIC_SOCKET_PORT where they are set; a web export without
// them talks to the service that serves its page, on any port.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * `cacheDir`: a folder of this build's own for Metro's cache, which lives under the system's
 * temporary folder; two builds side by side must never read each other's bundles.
 */
export function exportEnv(env = process.env, cacheDir = undefined) {
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...(cacheDir ? { TMPDIR: cacheDir, TMP: cacheDir, TEMP: cacheDir } : {}),
  };
}

/** The same, for an export that must follow the page's service whatever the shell has set. */
export function anyServiceEnv(env = process.env, cacheDir = undefined) {
  const { EXPO_PUBLIC_SERVICE_ORIGIN: _origin, EXPO_PUBLIC_SOCKET_PORT: _port, ...rest } = env;
  return exportEnv(rest, cacheDir);
}

const BUNDLES = join('_expo', 'static', 'js', 'web');

/**
 * Why the export in `outputDir` does not hold the service address it was built for, or null when
 * it does. A build without EXPO_PUBLIC_SERVICE_ORIGIN holds no address on purpose (the page learns
 * it at run time), so there is nothing to check then.
 */
export function builtAddressProblem(outputDir, env) {
  const origin = env.EXPO_PUBLIC_SERVICE_ORIGIN;
  if (!origin) return null;
  const folder = join(outputDir, BUNDLES);
  const bundles = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.js')) : [];
  if (bundles.length === 0) return `no bundle in ${folder}`;
  const holds = bundles.some((name) => readFileSync(join(folder, name), 'utf8').includes(origin));
  return holds ? null : `no bundle in ${folder} holds the service origin ${origin} it was built for`;
}
