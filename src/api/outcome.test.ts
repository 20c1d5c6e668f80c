/*
 * Checks how `callEndpoint` sorts a call: the answer's status decides between ok and refused, and
 * a rejected promise becomes offline. The calls are small async functions, so no network is
 * needed.
 */
import { RequestFailed } from './client';
import { callEndpoint } from './outcome';

describe('callEndpoint', () => {
  it.each<[string, unknown, string]>([
    ['true', true, 'ok'],
    ['1', 1, 'ok'],
    ['a text', 'yes', 'ok'],
    ['false', false, 'refused'],
    ['0', 0, 'refused'],
    ['the empty text', '', 'refused'],
    ['absent', undefined, 'refused'],
  ])('sorts a status of %s as %s', async (_name, status, kind) => {
    expect((await callEndpoint(async () => ({ status }))).kind).toBe(kind);
  });

  // Even an HTTP 500 is offline, not refused, and the error itself is not passed on.
  it.each([new RequestFailed('network'), new RequestFailed('timeout'), new RequestFailed('http', 500)])(
    'reads a failed request (%s) as offline',
    async (failure) => {
      expect(await callEndpoint(() => Promise.reject(failure))).toEqual({ kind: 'offline' });
    },
  );

  it('hands the answer on with its other members', async () => {
    const outcome = await callEndpoint(async () => ({ status: true, list: [1] }));
    expect(outcome).toEqual({ kind: 'ok', answer: { status: true, list: [1] } });
  });
});
