// npm start: build the web app for the local dev service, then run the service with demo data.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.SERVICE_PORT ?? '8080';
const host = process.env.SERVICE_HOST ?? '127.0.0.1';
const origin = `http://${host}:${port}`;

console.log(`Building the web app for ${origin} ...`);
const build = spawnSync('node', ['scripts/buildWeb.mjs', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_SERVICE_ORIGIN: process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? origin },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('npx', ['tsx', 'service/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: process.env.WEB_DIR ?? 'dist' },
});
const stop = () => service.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
