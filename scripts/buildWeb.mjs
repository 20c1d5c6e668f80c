// Exports the web app into the given folder, offline, for the origin in EXPO_PUBLIC_SERVICE_ORIGIN,
// then runs the steps after the export (icon subset, precompressed files).
import { spawnSync } from 'node:child_process';

import { exportEnv } from './exportEnv.mjs';

const outputDir = process.argv[2] ?? 'dist';
// Further arguments go to the export (--source-maps for the coverage benchmark).
const extra = process.argv.slice(3);
const env = exportEnv();
// --clear: the service origin is inlined at build time, so a cached bundle of another origin must not be reused.
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extra],
  {
    stdio: 'inherit',
    env,
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const after = spawnSync('npx', ['tsx', 'scripts/postExport.ts', outputDir], { stdio: 'inherit', env });
process.exit(after.status ?? 1);
