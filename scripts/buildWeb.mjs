// Exports the web app into the given folder, offline, for the origin in EXPO_PUBLIC_SERVICE_ORIGIN.
import { spawnSync } from 'node:child_process';

const outputDir = process.argv[2] ?? 'dist';
const origin =
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? `http://127.0.0.1:${process.env.SERVICE_PORT ?? '8080'}`;
const env = {
  ...process.env,
  EXPO_PUBLIC_SERVICE_ORIGIN: origin,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
// --clear: the service origin is inlined at build time, so a cached bundle of another origin must not be reused.
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(result.status ?? 1);
