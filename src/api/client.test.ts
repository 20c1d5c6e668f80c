/*
 * Tests the request layer: the pure helpers against tables, and `post` over real HTTP to a local
 * server, so that the time limit, the status check and the JSON parsing all run. Each `post` test
 * gets its own server, which answers with whatever `reply` holds when a request comes in. The
 * session-ended tests also subscribe a listener, which collects the tokens it is told in `told`.
 */
import { startLocalServer } from '@/testing/localServer';
import {
  isSuccess,
  joinUrl,
  onSessionEndedAnswer,
  post,
  REQUEST_TIME_LIMIT_MS,
  RequestFailed,
} from './client';

describe('request URL', () => {
  it.each([
    ['https://host/tarvek_api/', 'api/Restaurant/getMenu'],
    ['https://host/tarvek_api/', '/api/Restaurant/getMenu'],
    ['https://host/tarvek_api', '/api/Restaurant/getMenu'],
    ['https://host/tarvek_api//', '//api/Restaurant/getMenu'],
  ])('%s + %s joins with exactly one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://host/tarvek_api/api/Restaurant/getMenu');
  });
});

describe('success rule of status', () => {
  // The text '0' counts as success because only the empty text fails, whereas the number 0 does
  // not count.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-1, true],
    ['1', true],
    ['0', true],
    [{}, true],
    [[], true],
    [false, false],
    [0, false],
    [NaN, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('status %p counts as success: %p', (status, expected) => {
    expect(isSuccess(status)).toBe(expected);
  });
});

describe('post against a real local server', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let reply: Parameters<typeof startLocalServer>[0];

  beforeEach(async () => {
    reply = () => ({ body: { status: true, data: 'ok' } });
    // Looks `reply` up on each request, so a test can replace it after the server has started.
    server = await startLocalServer((request) => reply!(request));
  });
  afterEach(() => server.close());

  it('posts JSON with only the Content-Type header of its own and leaves absent members out', async () => {
    const answer = await post(
      '/api/Restaurant/getMenu',
      { location_id: null, menu_id: undefined, n: 1 },
      { base: server.base },
    );
    expect(answer).toEqual({ status: true, data: 'ok' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/tarvek_api/api/Restaurant/getMenu');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-access-token']).toBeUndefined();
    expect(request.body).toEqual({ location_id: null, n: 1 });
  });

  it('fails on an HTTP error status even when the body is a JSON envelope', async () => {
    // The body alone would pass as a success, but `post` throws on a status outside 200 to 299
    // before it reads the text.
    reply = () => ({ status: 500, body: { status: true } });
    await expect(post('api/x', {}, { base: server.base })).rejects.toMatchObject({
      reason: 'http',
      httpStatus: 500,
    });
  });

  // The first two fail in `JSON.parse`; the other three parse but are refused by `isRecord`, since
  // null, a list and a text are not records.
  it.each<[string, string]>([
    ['an HTML page', '<html>oops</html>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a bare list', '[{"status":true}]'],
    ['a bare text', '"ok"'],
  ])('fails an answer that is %s, as no envelope can be read from it', async (_name, rawBody) => {
    reply = () => ({ rawBody });
    await expect(post('api/x', {}, { base: server.base })).rejects.toMatchObject({ reason: 'malformed' });
  });

  it('fails a connection that cannot be made', async () => {
    const base = server.base;
    await server.close();
    await expect(post('api/x', {}, { base })).rejects.toMatchObject({ reason: 'network' });
    // `afterEach` closes `server` once more, so an open one takes the place of the one closed
    // above.
    server = await startLocalServer();
  });

  it(`fails an answer that comes after ${REQUEST_TIME_LIMIT_MS} ms, though the service did the work`, async () => {
    // The reply is due after 5700 ms, while `post` aborts at 5000; the upper bound of 5600 below
    // shows that the call did not wait for it. The test sets its own limit of 15000 ms, as Jest's
    // default of 5 seconds would end it first.
    reply = () => ({ body: { status: true }, delayMs: REQUEST_TIME_LIMIT_MS + 700 });
    const started = Date.now();
    const outcome = post('api/Restaurant/updateClosed', { closed: 1 }, { base: server.base });
    await expect(outcome).rejects.toBeInstanceOf(RequestFailed);
    await expect(outcome).rejects.toMatchObject({ reason: 'timeout' });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(REQUEST_TIME_LIMIT_MS - 50);
    expect(elapsed).toBeLessThan(REQUEST_TIME_LIMIT_MS + 600);
    // The service did receive the call, and only once: `post` does not retry after a timeout.
    expect(server.requests).toHaveLength(1);
  }, 15000);

  it('answers within the limit are taken', async () => {
    reply = () => ({ body: { status: 1 }, delayMs: 300 });
    await expect(post('api/x', {}, { base: server.base })).resolves.toEqual({ status: 1 });
  });

  describe('the session-ended signal', () => {
    let told: string[];
    let unsubscribe: () => void;
    beforeEach(() => {
      told = [];
      unsubscribe = onSessionEndedAnswer((token) => told.push(token));
    });
    afterEach(() => unsubscribe());

    // Columns are the case, the tokens the listener should hear, the answer and the token sent.
    // The text 'true' tells nobody because the check is `=== true`, and the HTTP error throws
    // before the signal is looked at.
    it.each<[string, string[], { status?: number; body: unknown }, unknown]>([
      [
        'an answer that says so, to a token,',
        ['tok-1'],
        { body: { status: false, session_ended: true } },
        'tok-1',
      ],
      ['an answer without the member', [], { body: { status: false, data: null } }, 'tok-1'],
      ['a member that is not true', [], { body: { status: false, session_ended: 'true' } }, 'tok-1'],
      ['an answer to a request without a token', [], { body: { status: false, session_ended: true } }, null],
      [
        'an HTTP error that says so',
        [],
        { status: 500, body: { status: false, session_ended: true } },
        'tok-1',
      ],
    ])('%s tells the listener %j', async (_case, expected, answer, token) => {
      reply = () => answer;
      // The HTTP 500 case rejects, which is swallowed here since only `told` matters.
      await post('api/x', { 'x-access-token': token }, { base: server.base }).catch(() => undefined);
      expect(told).toEqual(expected);
    });

    it('hands the answer to the caller as it came, even when a listener throws', async () => {
      // Were this throw not caught around the listener call, the outer catch in `post` would turn
      // a delivered answer into a 'network' failure.
      const stop = onSessionEndedAnswer(() => {
        throw new Error('listener fault');
      });
      reply = () => ({ body: { status: false, data: null, session_ended: true } });
      await expect(post('api/x', { 'x-access-token': 'tok-1' }, { base: server.base })).resolves.toEqual({
        status: false,
        data: null,
        session_ended: true,
      });
      stop();
      expect(told).toEqual(['tok-1']);
    });
  });
});
