// A fingerprint of everything a web export is made from, so that an unchanged one can be reused.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Files and folders of the repository that the export reads. */
export const BUILD_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts',
];

/** Build settings that change what the bundle holds. */
export const BUILD_SETTINGS = ['EXPO_PUBLIC_SERVICE_ORIGIN', 'EXPO_PUBLIC_SOCKET_PORT', 'NODE_ENV'];

const isTest = (name) => /\.test\.[jt]sx?$/.test(name) || name === '__mocks__' || name === 'testing';

function filesUnder(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .filter((name) => !isTest(name))
    .sort()
    .flatMap((name) => filesUnder(root, join(path, name)));
}

/** The fingerprint of the repository at `root` with the given settings, and the extra arguments of the export. */
export function buildFingerprint(root, env, extraArgs = []) {
  const hash = createHash('sha256');
  for (const file of BUILD_INPUTS.flatMap((path) => filesUnder(root, path))) {
    hash.update(`${relative(root, join(root, file))}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  for (const name of BUILD_SETTINGS) hash.update(`${name}=${env[name] ?? ''}\0`);
  hash.update(`args=${extraArgs.join(' ')}\0`);
  return hash.digest('hex');
}
