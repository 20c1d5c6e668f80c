// npm start: build the web app (or reuse the last build when nothing it is made from has changed),
// then run the dev service with demo data.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { startBuildEnv } from './startEnv.mjs';

const buildEnv = startBuildEnv(process.env);
const target = buildEnv.EXPO_PUBLIC_SERVICE_ORIGIN
  ? `${buildEnv.EXPO_PUBLIC_SERVICE_ORIGIN} (events on port ${buildEnv.EXPO_PUBLIC_SOCKET_PORT ?? '9012'})`
  : 'the service that serves it';
console.log(`Web app for ${target}:`);
const build = spawnSync('node', ['scripts/buildWeb.mjs', 'dist', '--reuse'], {
  stdio: 'inherit',
  env: buildEnv,
});
if (build.status !== 0) process.exit(build.status ?? 1);

// tsx itself, not through npx: npx does not hand a SIGTERM on, and the service would outlive this script.
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const service = spawn(process.execPath, [tsxCli, 'service/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: process.env.WEB_DIR ?? 'dist' },
});
const stop = () => service.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
