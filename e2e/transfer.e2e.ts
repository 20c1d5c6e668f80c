/*
 * Checks how the dev service encodes its answers, on the bytes as they travel. Static files are
 * asked for with a plain Node request, decoded by the test and compared with the export on disk,
 * once for each pairing of file and encoding and once uncompressed. API answers go the same way, a
 * small one and then a large one that needs the token from the first. The last test loads the page
 * in a real browser. Each test runs against a service of its own from the fixtures.
 */
import { request as httpRequest } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { DevService } from '../service/devService';
import { TOKEN_MEMBER } from '../service/http/auth';
import { pageForService } from '../service/http/staticFiles';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME, E2E_WEB_DIR } from './support/settings';
import { expect, test } from './support/fixtures';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose answer is kept as it travelled: no client in the way that decompresses it. */
function raw(url: string, headers: Record<string, string>, body?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The presence of a body picks the method, so even an empty string would make it a POST.
    const request = httpRequest(url, { method: body === undefined ? 'GET' : 'POST', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks stay Buffers until the end; joining them as text would corrupt compressed
      // bytes.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * The keys are the Content-Encoding names, so the encoding under test also picks its decoder.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

/** The export's file that a path serves, as this service sends it (the page with its socket port). */
function served(service: DevService, file: string): Buffer {
  // The page differs from its file on disk, since the service writes its socket port into it. The
  // same rewrite is applied here, or the byte comparison would fail; other files are compared
  // untouched.
  const original = readFileSync(join(E2E_WEB_DIR, file));
  return file === 'index.html'
    ? Buffer.from(pageForService(original.toString('utf8'), service.socketPort))
    : original;
}

/** The export is read when a test runs, not when the file loads: listing the tests needs no build. */
const exported = {
  page: () => ({ path: '/', file: 'index.html' }),
  bundle: () => {
    const dir = join(E2E_WEB_DIR, '_expo', 'static', 'js', 'web');
    // The bundle is found by its extension, so its full name need not be known; the first .js file
    // in the folder is taken.
    const name = readdirSync(dir).find((file) => file.endsWith('.js'));
    if (!name) throw new Error('no bundle in the export');
    return { path: `/_expo/static/js/web/${name}`, file: `_expo/static/js/web/${name}` };
  },
};

test.describe('the export travels compressed', () => {
  const cases = [
    { what: 'the page', which: exported.page, cache: 'no-cache' },
    { what: 'the bundle', which: exported.bundle, cache: 'public, max-age=31536000, immutable' },
  ];
  for (const { what, which, cache } of cases) {
    for (const encoding of ['br', 'gzip'] as const) {
      test(`${what} in ${encoding}, with Vary and its caching rule`, async ({ service }) => {
        const { path, file } = which();
        // In the br case gzip is offered as well and listed first, so the answer shows that the
        // service prefers br. The gzip case leaves br out, which forces the second choice.
        const answer = await raw(`${service.httpUrl}${path}`, {
          'accept-encoding': encoding === 'br' ? 'gzip, deflate, br' : 'gzip, deflate',
        });
        expect(answer.status).toBe(200);
        expect(answer.headers['content-encoding']).toBe(encoding);
        expect(String(answer.headers.vary).toLowerCase()).toContain('accept-encoding');
        expect(answer.headers['cache-control']).toBe(cache);
        const original = served(service, file);
        // Equality after decoding shows that nothing was lost, and the length check below shows
        // that compressing made the body smaller.
        expect(decode[encoding](answer.body).equals(original)).toBe(true);
        expect(answer.body.length).toBeLessThan(original.length);
      });
    }

    test(`${what} as it is to a client that accepts no encoding`, async ({ service }) => {
      const { path, file } = which();
      const answer = await raw(`${service.httpUrl}${path}`, { 'accept-encoding': 'identity' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.headers['cache-control']).toBe(cache);
      expect(answer.body.equals(served(service, file))).toBe(true);
    });
  }

  test('a large API answer is compressed, a small one is not', async ({ service }) => {
    const headers = { 'content-type': 'application/json', 'accept-encoding': 'br, gzip' };
    const post = (path: string, body: object) =>
      raw(`${service.httpUrl}/tarvek_api/api/Restaurant/${path}`, headers, JSON.stringify(body));
    // The login's answer is a few hundred bytes: it travels as it is.
    const login = await post('login', { usersname: E2E_DEMO_USERNAME, password: E2E_DEMO_PASSWORD });
    expect(login.headers['content-encoding']).toBeUndefined();
    const signedIn = JSON.parse(login.body.toString('utf8'));
    expect(signedIn.status).toBe(true);

    // Forty orders make the report large enough to be compressed. They are set to accepted
    // straight in the database, with no request for each one.
    const locationId = service.simulator.demoLocationId!;
    for (let i = 0; i < 40; i += 1) service.simulator.placeOrder({ locationId });
    service.db.prepare("UPDATE orders SET state = 'accepted' WHERE location_id = ?").run(locationId);
    // The token from the login goes in the body under the computed key TOKEN_MEMBER, and the wide
    // date range takes in the new orders whatever the service's clock says.
    const report = await post('getSummaryOrder', {
      [TOKEN_MEMBER]: signedIn.data,
      location_id: String(locationId),
      start_date: '2000-01-01',
      end_date: '2100-12-31',
    });
    expect(report.headers['content-encoding']).toBe('br');
    expect(String(report.headers.vary).toLowerCase()).toContain('accept-encoding');
    const summary = JSON.parse(brotliDecompressSync(report.body).toString('utf8'));
    expect(summary.status).toBe(true);
    // At least 40, not exactly 40, so orders the shop already had do not break the check.
    expect(summary.data.length).toBeGreaterThanOrEqual(40);
  });

  // The relative address resolves against the baseURL fixture, this test's own service. Here the
  // browser does the decoding, and the automatic cspViolations fixture fails the test afterwards
  // if the page broke its security policy.
  test('the app signs in over the compressed files', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });
});
