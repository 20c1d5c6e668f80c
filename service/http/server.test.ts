/*
 * Runs the HTTP service for real and checks what surrounds the API routes: the web export and its
 * fallback, the privacy page, CORS preflights and the security headers. Each describe block starts
 * a service with its own web files or allowed origins, and its tests share that service. Page
 * texts and statuses are mostly read through send, while tests that look at response headers call
 * fetch directly.
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { send } from '../testing/harness';
import { startTestService } from '../testing/testService';

describe('web pages', () => {
  const { service } = startTestService({
    webFiles: {
      'index.html': '<!doctype html><title>app</title><div id="root"></div>',
      'bundle.js': 'console.log(1)',
    },
  });

  it('serves the web export at "/", its files beside it, and nothing outside it', async () => {
    const index = await send(service, '/');
    expect(index.http).toBe(200);
    expect(index.text).toContain('<div id="root">');
    expect((await send(service, '/bundle.js')).text).toBe('console.log(1)');
    expect((await send(service, '/../package.json')).http).toBe(404);
    expect((await send(service, '/%2e%2e/%2e%2e/package.json')).http).toBe(404);
  });

  it.each(['/', '/index.html'])(
    'the page at %s names the event socket port of the service that serves it',
    async (path) => {
      const page = await send(service, path);
      // The index.html given above has no such tag, so finding it shows that the service added it
      // while serving the page.
      expect(page.text).toContain(`<meta name="service-socket-port" content="${service.socketPort}" />`);
      expect(page.text).toContain('<div id="root">');
    },
  );

  it('serves the Thai privacy page', async () => {
    const page = await send(service, '/tarvek/privacy_policy.html');
    expect(page.http).toBe(200);
    expect(page.text).toContain('นโยบายความเป็นส่วนตัว');
    const response = await fetch(`${service.httpUrl}/tarvek/privacy_policy.html`);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });
});

describe('the page of a new export', () => {
  const { service } = startTestService({
    webFiles: { 'index.html': '<html><head></head><body>first</body></html>' },
  });

  it('reads the page afresh: a new export laid into the folder is served at once, with one port only', async () => {
    const index = join(service.folder, 'web', 'index.html');
    // The new page already carries a port of 1, which must be replaced and not joined by a second
    // tag.
    writeFileSync(
      index,
      '<html><head><meta name="service-socket-port" content="1" /></head><body>next</body></html>',
    );
    const page = await send(service, '/');
    expect(page.text).toContain('next');
    // With the g flag, match returns one entry per occurrence, so a leftover tag would make the
    // length 2. Without any tag it returns null, which fails as well.
    expect(page.text.match(/service-socket-port/g)).toHaveLength(1);
    expect(page.text).toContain(`content="${service.socketPort}"`);
  });
});

describe('without a web export', () => {
  const { service } = startTestService();

  it('answers 404 at "/" but still serves the privacy page', async () => {
    expect((await send(service, '/')).http).toBe(404);
    // The privacy page is read from the service's own public folder, so it does not depend on a
    // web export.
    expect((await send(service, '/tarvek/privacy_policy.html')).http).toBe(200);
  });
});

describe('CORS', () => {
  const { service } = startTestService({ allowedOrigins: ['http://app.test'] });

  // Node's fetch lets a caller set the origin header and does not enforce CORS itself, so the raw
  // answer to a preflight can be inspected even when the origin is refused.
  const preflight = (origin: string) =>
    fetch(`${service.httpUrl}/tarvek_api/api/Restaurant/login`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  it.each([
    ['http://app.test', 'http://app.test'],
    ['https://evil.example', null],
  ])('a preflight from %s is answered with allow-origin %p', async (origin, allowed) => {
    const response = await preflight(origin);
    // Here null means that the header is absent, which is how a browser learns that the origin is
    // not allowed.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('security headers', () => {
  // Shared by the page below and the hash test, because a CSP hash matches only the exact text
  // between the script tags.
  const INLINE = 'window.__boot = 1;';
  const { service } = startTestService({
    webFiles: {
      'index.html': `<!doctype html><script>${INLINE}</script><script src="/app.js" defer></script><div id="root"></div>`,
      'app.js': 'console.log(1)',
    },
  });

  // Each entry holds a function, so the request is sent and service.httpUrl is read when its test
  // runs, not while this table is built. The cases cover routes, static files and answers that no
  // route makes, since the headers must not depend on who answers.
  const answers: [string, () => Promise<Response>][] = [
    ['the web page', () => fetch(`${service.httpUrl}/`)],
    ['a file of the web export', () => fetch(`${service.httpUrl}/app.js`)],
    ['the privacy page', () => fetch(`${service.httpUrl}/tarvek/privacy_policy.html`)],
    [
      'an API answer',
      () =>
        fetch(`${service.httpUrl}/tarvek_api/api/Restaurant/getProvince`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        }),
    ],
    [
      'a malformed request',
      () => fetch(`${service.httpUrl}/tarvek_api/api/Restaurant/login`, { method: 'GET' }),
    ],
    ['an unknown path', () => fetch(`${service.httpUrl}/nothing-here`)],
    [
      'a refused preflight',
      () =>
        fetch(`${service.httpUrl}/tarvek_api/api/Restaurant/login`, {
          method: 'OPTIONS',
          headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
        }),
    ],
  ];

  it.each(answers)('are on %s', async (_case, request) => {
    const { headers } = await request();
    // Compared as one object, so a failure shows all four headers together.
    expect({
      nosniff: headers.get('x-content-type-options'),
      frame: headers.get('x-frame-options'),
      referrer: headers.get('referrer-policy'),
      csp: headers.get('content-security-policy'),
    }).toEqual({
      nosniff: 'nosniff',
      frame: 'DENY',
      referrer: 'no-referrer',
      csp: expect.stringContaining("frame-ancestors 'none'"),
    });
    expect(headers.get('strict-transport-security')).toBeNull();
  });

  it("let the page run its own scripts only and connect to the service and its socket's origin", async () => {
    const csp = (await fetch(`${service.httpUrl}/`)).headers.get('content-security-policy')!;
    const directives = new Map(
      csp.split(';').map((d) => {
        // A directive such as "object-src 'none'" becomes the name object-src with the list
        // ['none'], the quotes staying part of the value.
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    const inlineHash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
    // An exact match on purpose: one more source, such as 'unsafe-inline', would fail here. The
    // connect-src check below only asks that the listed origins are among the values.
    expect(directives.get('script-src')).toEqual(["'self'", inlineHash]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        `http://127.0.0.1:${service.socketPort}`,
        `ws://127.0.0.1:${service.socketPort}`,
        `ws://localhost:${service.socketPort}`,
      ]),
    );
  });

  it("are on the event socket's own answers", async () => {
    // The event socket listens on its own port, so the headers of the web app's answers prove
    // nothing about it. The polling transport is plain HTTP, which lets fetch read the headers
    // without opening a WebSocket.
    const polling = await fetch(`${service.socketUrl}/socket.io/?EIO=4&transport=polling`);
    expect(polling.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
