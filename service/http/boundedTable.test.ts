/*
 * Tests which entry a full `BoundedTable` gives up, how the request window built on it uses that
 * to keep a used-up client refused, and how addresses fold into client keys. Clocks are passed in,
 * so no test waits for real time.
 */
import { BoundedTable, createWindowLimiter } from './boundedTable';
import { clientKey } from './clientKey';

describe('a full bounded table', () => {
  const make = (capacity: number) => {
    let now = 0;
    // Entries stay live throughout, so a sweep frees nothing and room can come only from dropping
    // an unlocked entry.
    const table = new BoundedTable<{ locked: boolean }>(
      capacity,
      () => true,
      () => now,
      (value) => value.locked,
    );
    return { table, tick: () => (now += 10) };
  };

  it('gives way by least-recent use among the entries without a lock, and never drops a lock', () => {
    const { table, tick } = make(3);
    table.set('lock', { locked: true });
    table.set('a', { locked: false });
    table.set('b', { locked: false });
    tick();
    table.get('a'); // a use: b is now the least recent
    expect(table.set('c', { locked: false })).toBe(true);
    expect([table.has('lock'), table.has('a'), table.has('b'), table.has('c')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  it('turns a new key away only when every entry holds a lock', () => {
    const { table } = make(2);
    table.set('x', { locked: true });
    table.set('y', { locked: true });
    expect(table.set('z', { locked: false })).toBe(false);
    expect([table.has('x'), table.has('y'), table.size]).toEqual([true, true, 2]);
  });
});

describe('the per-client request window', () => {
  it('keeps a used-up client refused through a flood of new clients, and lets new ones in', () => {
    const limiter = createWindowLimiter(2, 60_000, 10, () => 0);
    limiter.take('spent');
    limiter.take('spent');
    // With the clock fixed at 0 the window never ends. Each new key stops at a count of 1 of 2 and
    // stays droppable, while 'spent' at 2 counts as locked, so 100 keys pass through 10 places
    // without pushing it out.
    for (let i = 0; i < 100; i++) expect(limiter.take(`new-${i}`)).toBe(true);
    expect(limiter.take('spent')).toBe(false);
  });
});

describe('client keys', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff:eeee:dddd:cccc', '2001:db8:1:2::/64'],
    ['2001:db8::5', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});
