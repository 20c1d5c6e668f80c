/**
 * The installable web counter: a web app manifest and a Workbox service worker that keeps the app
 * shell (the page, its bundles, fonts, images and the sounds) for a reload without network.
 * Nothing else is routed through it: the API, the privacy page and the event socket always go to
 * the network.
 */
import { copyFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
const ICON_FILE = 'app-icon-512.png';
const THEME_COLOUR = '#FDCB16';

export function writeManifest(dir: string): string {
  copyFileSync(join(__dirname, '..', 'assets', 'Appicon.png'), join(dir, ICON_FILE));
  const manifest = {
    name: 'ร้านค้า',
    short_name: 'ร้านค้า',
    lang: 'th',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#FFFFFF',
    theme_color: THEME_COLOUR,
    icons: [{ src: `/${ICON_FILE}`, sizes: '512x512', type: 'image/png', purpose: 'any' }],
  };
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return `<link rel="manifest" href="/${MANIFEST_FILE}" /><meta name="theme-color" content="${THEME_COLOUR}" />`;
}

export async function generateServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,ttf,woff2,png,ico,wav,mp3,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.br', '**/*.gz'],
    swDest: join(dir, SERVICE_WORKER_FILE),
    // Every address of the app is the one page; the service's own paths are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/tarvek_api\//, /^\/tarvek\//, /^\/dev\//],
    // A hashed name is its own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/,
    // A new version waits until the counter taps the announcement.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
