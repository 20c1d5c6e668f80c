// Metro tries each source extension in turn, and for each one the platform's file before the plain
// one: `rows.ts` is found before `rows.web.tsx` is ever tried, so a twin whose extension comes later
// than its base's is never bundled.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const PLATFORMS = ['web', 'native', 'ios', 'android'];

/** Platform twins that the bundler never picks, each with the plain file that shadows it. */
export function shadowedTwins(files, sourceExts) {
  const rank = new Map(sourceExts.map((ext, index) => [ext, index]));
  const plain = new Map();
  const twins = [];
  for (const file of files) {
    const match = /^(.*?)(?:\.(web|native|ios|android))?\.([a-z]+)$/.exec(file);
    if (!match || !rank.has(match[3]) || /\.test$/.test(match[1])) continue;
    const [, stem, platform, ext] = match;
    if (platform && PLATFORMS.includes(platform)) twins.push({ file, stem, ext });
    else (plain.get(stem) ?? plain.set(stem, []).get(stem)).push({ file, ext });
  }
  const shadowed = [];
  for (const twin of twins) {
    for (const base of plain.get(twin.stem) ?? []) {
      if (rank.get(base.ext) < rank.get(twin.ext)) shadowed.push({ twin: twin.file, by: base.file });
    }
  }
  return shadowed;
}

/** Every file under `dir`, relative to it. */
export function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}
