import * as security from '../security';
import { inBatches, postFrom } from '../testing/clients';
import { DEMO } from '../testing/harness';
import { startTestService } from '../testing/testService';
import { createPasswordCheckQueue } from './passwordCheckQueue';

describe('the line of password checks', () => {
  const gate = () => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, opened };
  };

  it('refuses at once beyond its places per client and in all', () => {
    const queue = createPasswordCheckQueue({ perClient: 2, total: 3, running: 1 });
    expect(queue.enter('a', true)).not.toBeNull();
    expect(queue.enter('a', true)).not.toBeNull();
    expect(queue.enter('a', true)).toBeNull();
    expect(queue.enter('b', true)).not.toBeNull();
    // Full: a client without a place takes the last one of the client holding most...
    expect(queue.enter('c', true)).not.toBeNull();
    // ...but not once every client holds as many as the newcomer would.
    expect(queue.enter('d', true)).toBeNull();
  });

  it("gives a full line's last waiting place to a stronger claim; names that have not failed run first", async () => {
    const queue = createPasswordCheckQueue({ perClient: 3, total: 3, running: 1 });
    const first = gate();
    const order: string[] = [];
    const job = (name: string, wait?: Promise<void>) => async () => {
      order.push(name);
      await wait;
      return name;
    };
    const running = queue.enter('flood', true)!.run(job('flood-1', first.opened));
    const second = queue.enter('flood', true)!.run(job('flood-2'));
    const third = queue.enter('flood', true)!.run(job('flood-3'));
    // The owner's client holds no place: it takes the last waiting one of the client holding most.
    const owner = queue.enter('owner', false)!.run(job('owner'));
    first.open();
    expect(await Promise.all([running, second, third, owner])).toEqual([
      'flood-1',
      'flood-2',
      'refused',
      'owner',
    ]);
    expect(order).toEqual(['flood-1', 'owner', 'flood-2']);
  });
});

describe('a flood of failed logins', () => {
  const { service } = startTestService({ limits: { accountRequestsPerClient: 10_000 } });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the owner waiting for a few checks, not for the whole flood', async () => {
    const checks = jest.spyOn(security, 'verifyPassword');
    // 20 addresses x 20 made-up names, all at once: 400 logins, each inside its limits.
    const flood = inBatches(20, 20, (a) =>
      Promise.all(
        Array.from({ length: 20 }, (_, n) =>
          postFrom(service, `127.0.7.${a + 1}`, 'api/Restaurant/login', {
            usersname: `made-up-${a}-${n}`,
            password: 'guess',
          }),
        ),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    const owner = await postFrom(service, '127.0.8.1', 'api/Restaurant/login', {
      usersname: DEMO.username,
      password: DEMO.password,
    });
    const ownerMs = performance.now() - started;
    const answers = (await flood).flat();
    expect(owner.body.status).toBe(true);
    expect(ownerMs).toBeLessThan(3000);
    // Every guess got the ordinary refusal, most of them without a check.
    expect(
      answers.every((a) => a.http === 200 && JSON.stringify(a.body) === '{"status":false,"data":null}'),
    ).toBe(true);
    expect(checks.mock.calls.length).toBeLessThan(200);
  }, 20_000);
});
