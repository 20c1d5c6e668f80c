/*
 * Pins which exported files may be cached for good and which must be asked for again: a content
 * hash before the extension decides, and a .br or .gz ending doesn't change the outcome.
 */
import { cacheControlFor, IMMUTABLE, REVALIDATE } from './staticFiles';

/**
 * Exactly 32 hex digits, the length the rule demands.
 */
const HASH = '3a0a53c9bb100679336663c17f4b298c';

describe('the caching rule of an exported file', () => {
  it.each([
    ['/root/dist/index.html', REVALIDATE],
    ['/root/dist/index.html.br', REVALIDATE],
    ['/root/dist/sw.js', REVALIDATE],
    ['/root/dist/manifest.webmanifest', REVALIDATE],
    ['/root/dist/favicon.ico', REVALIDATE],
    [`/root/dist/_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
    [`/root/dist/_expo/static/js/web/MainScreen-${HASH}.js.br`, IMMUTABLE],
    [`/root/dist/_expo/static/js/web/index-${HASH}.js.gz`, IMMUTABLE],
    [`/root/dist/assets/src/assets/fonts/Mitr-Regular.${HASH}.ttf`, IMMUTABLE],
    [`/root/dist/assets/node_modules/x/close-icon.${HASH}@2x.png`, IMMUTABLE],
    // Not a content hash: one digit short.
    [`/root/dist/assets/logo.${HASH.slice(1)}.png`, REVALIDATE],
  ])('%s', (path, rule) => {
    expect(cacheControlFor(path)).toBe(rule);
  });
});
