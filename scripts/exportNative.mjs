// Exports the Android and the iOS bundles, offline, as a phone build would make them: what only a
// phone build meets (a native-only import, a Hermes syntax error) fails here without a device.
// The bundles go to a temporary folder; the exit code is non-zero when either export fails.
import { spawnSync } from 'node:child_process';

import { exportEnv } from './exportEnv.mjs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = exportEnv();

const outputRoot = mkdtempSync(join(tmpdir(), 'native-export-'));
const failed = [];
try {
  for (const platform of ['android', 'ios']) {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(outputRoot, platform), '--clear'],
      { stdio: 'inherit', env },
    );
    if (result.status !== 0) failed.push(platform);
  }
} finally {
  rmSync(outputRoot, { recursive: true, force: true });
}
if (failed.length > 0) {
  console.error(`export failed: ${failed.join(', ')}`);
  process.exit(1);
}
