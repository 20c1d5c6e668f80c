import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Answers smaller than this travel as they are: compressing them costs more than it saves. */
export const COMPRESS_THRESHOLD_BYTES = 1024;

/** File types that the export carries precompressed twins of (".br", ".gz"). */
export const COMPRESSIBLE_FILE = /\.(?:js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|webmanifest|wasm)$/i;

/** A file whose name carries its content hash: Metro's bundles and assets (32 hex digits). */
const HASHED_FILE = /[.-][0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * The caching rule of a file of the export: a hashed file never changes under its name, so it is
 * kept for a year; every other file (the page, the service worker, the manifest) is asked for again.
 */
export function cacheControlFor(path: string): string {
  // A precompressed twin keeps the rule of the file it stands for.
  return HASHED_FILE.test(basename(path).replace(/\.(?:br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}

/**
 * Compression of every answer above the threshold (brotli, then gzip). Registered before the
 * routes, whose answers it then covers; a file already sent precompressed is left as it is.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: COMPRESS_THRESHOLD_BYTES,
    encodings: ['br', 'gzip'],
  });
}

function setFileHeaders(response: { setHeader(name: string, value: string): unknown }, path: string): void {
  response.setHeader('Cache-Control', cacheControlFor(path));
}

/** Adds Accept-Encoding to the Vary that other plugins (CORS) may have started. */
function varyOnEncoding(reply: FastifyReply): void {
  const current = reply.getHeader('vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!names.some((name) => name.toLowerCase() === 'accept-encoding')) names.push('Accept-Encoding');
  reply.header('vary', names.join(', '));
}

/** The `<meta>` through which the page learns the event socket's port (the app reads the same name). */
export const SOCKET_PORT_META = 'service-socket-port';

/**
 * The export's page as this service hands it out: with its event socket's port in a `<meta>`, so
 * one export serves a service on any port.
 */
export function pageForService(html: string, socketPort: number): string {
  const meta = `<meta name="${SOCKET_PORT_META}" content="${Math.trunc(socketPort)}" />`;
  const withoutOld = html.replace(new RegExp(`<meta name="${SOCKET_PORT_META}"[^>]*>`, 'g'), '');
  return withoutOld.includes('</head>') ? withoutOld.replace('</head>', `${meta}</head>`) : meta + withoutOld;
}

/**
 * The web export at "/": a precompressed twin when the browser accepts it, with Content-Encoding,
 * Vary and the caching rule of the file. The page itself is written per answer (see pageForService)
 * and compressed on the way like any other answer.
 */
export async function registerWebFiles(
  app: FastifyInstance,
  webDir: string | undefined,
  log: (line: string) => void,
  socketPort?: number,
): Promise<void> {
  if (!webDir) return;
  const root = resolve(webDir);
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    log(`web folder ${root} not found; "/" answers 404`);
    return;
  }
  // The same address answers differently by Accept-Encoding, for caches on the way too.
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0];
    if (request.method === 'GET' || request.method === 'HEAD') {
      if (path.endsWith('/') || COMPRESSIBLE_FILE.test(path)) varyOnEncoding(reply);
    }
    return payload;
  });
  if (socketPort !== undefined) {
    // Read at every answer: a new export may be laid into the folder while the service runs.
    const page = async (_request: unknown, reply: FastifyReply) => {
      const html = await readFile(join(root, 'index.html'), 'utf8');
      return reply
        .header('cache-control', cacheControlFor('index.html'))
        .type('text/html; charset=utf-8')
        .send(pageForService(html, socketPort));
    };
    app.get('/', page);
    app.get('/index.html', page);
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: socketPort === undefined ? ['index.html'] : false,
    preCompressed: true,
    // Our own rule per file instead of the library's one max-age for all.
    cacheControl: false,
    setHeaders: setFileHeaders,
  });
}
