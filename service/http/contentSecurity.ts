import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FastifyHelmetOptions } from '@fastify/helmet';

type CspOptions = Exclude<FastifyHelmetOptions['contentSecurityPolicy'], boolean | undefined>;

const sha256 = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hashes of the inline scripts of the web export's page, the only scripts besides its own files. */
export function inlineScriptHashes(webDir: string | undefined): string[] {
  if (!webDir) return [];
  const index = join(resolve(webDir), 'index.html');
  if (!existsSync(index)) return [];
  const html = readFileSync(index, 'utf8');
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1])
    .filter((body) => body.trim() !== '')
    .map(sha256);
}

/** Each socket origin as the page reaches it: by polling over HTTP and by WebSocket. */
export function socketSources(origins: string[]): string[] {
  return origins.flatMap((origin) => {
    const url = new URL(origin);
    const ws = url.protocol === 'https:' ? 'wss:' : 'ws:';
    return [`${url.protocol}//${url.host}`, `${ws}//${url.host}`];
  });
}

/**
 * The policy that the web export runs under: its own scripts only, no plugins, no framing, and
 * connections to the service and its event socket only.
 */
export function contentSecurityPolicy(webDir: string | undefined, socketOrigins: () => string[]): CspOptions {
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", ...inlineScriptHashes(webDir)],
      scriptSrcAttr: ["'none'"],
      // react-native-web and expo-font write style elements at run time, whose text no hash can
      // foresee; without this Chromium blocks them and the login screen does not show.
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      mediaSrc: ["'self'", 'data:', 'blob:'],
      connectSrc: ["'self'", () => socketSources(socketOrigins()).join(' ')],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}
