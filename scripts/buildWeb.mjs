// Exports the web app into the given folder, offline, then runs the steps after the export (icon
// subset, precompressed files).
//   node scripts/buildWeb.mjs <folder> [--reuse] [--any-service] [export arguments...]
// --reuse: keep the folder when nothing it is made from has changed since it was built (the
//   sources, the assets, the scripts, the dependencies, the build settings).
// --any-service: a build that follows the service serving its page, whatever EXPO_PUBLIC_* the
//   shell has set (the end-to-end tests start services on free ports).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { buildFingerprint } from './buildInputs.mjs';
import { anyServiceEnv, builtAddressProblem, exportEnv } from './exportEnv.mjs';
import { filesUnder, shadowedTwins } from './platformTwins.mjs';

const [outputDir = 'dist', ...rest] = process.argv.slice(2);
const reuse = rest.includes('--reuse');
const anyService = rest.includes('--any-service');
// Further arguments go to the export (--source-maps for the coverage benchmark).
const extra = rest.filter((arg) => arg !== '--reuse' && arg !== '--any-service');
const settings = anyService ? anyServiceEnv() : exportEnv();

const root = resolve('.');
const { resolver } = createRequire(import.meta.url)(join(root, 'metro.config.js'));
const shadowed = shadowedTwins(filesUnder(join(root, 'src')), resolver.sourceExts);
if (shadowed.length > 0) {
  for (const { twin, by } of shadowed)
    console.error(`src/${twin} is never bundled: src/${by} is found first`);
  process.exit(1);
}
const stampFile = join(root, 'node_modules', '.cache', 'web-build', `${basename(resolve(outputDir))}.json`);
const fingerprint = buildFingerprint(root, settings, extra);
const stamped = () => {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
};

if (reuse) {
  const previous = stamped();
  if (previous?.fingerprint === fingerprint && previous.dir === resolve(outputDir)) {
    if (existsSync(join(outputDir, 'index.html'))) {
      console.log(`Reusing the web export in ${outputDir}: nothing it is made from has changed.`);
      process.exit(0);
    }
  }
}

rmSync(stampFile, { force: true });
// Metro keeps its cache under the temporary folder: this build gets a folder of its own, so that a
// build made at the same time for another address is never read from it.
const cacheDir = mkdtempSync(join(tmpdir(), 'web-build-'));
const env = anyService ? anyServiceEnv(process.env, cacheDir) : exportEnv(process.env, cacheDir);
const run = (command, args) => spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
let status;
try {
  // --clear: a cached bundle made for other build settings must not be reused.
  status = run('npx', [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
    ...extra,
  ]);
  if (status === 0) status = run('npx', ['tsx', 'scripts/postExport.ts', outputDir]);
} finally {
  rmSync(cacheDir, { recursive: true, force: true });
}
if (status !== 0) process.exit(status);
// The export must hold the address it was built for, and nothing else would do.
const problem = builtAddressProblem(outputDir, env);
if (problem) {
  console.error(`The web export is not what was asked for: ${problem}.`);
  process.exit(1);
}
mkdirSync(join(root, 'node_modules', '.cache', 'web-build'), { recursive: true });
writeFileSync(stampFile, JSON.stringify({ fingerprint, dir: resolve(outputDir) }));
