/**
 * Tests the browser's screen wake lock against a fake page that hands out locks and can be hidden
 * and shown. `fakePage` installs the globals and returns the request mock, a count of unreleased
 * locks and the visibility switch. Each test loads its own copy of the adapter, so tags held in
 * one do not reach the next.
 */
interface FakeLock {
  released: boolean;
  release: jest.Mock<Promise<void>, []>;
}

/** A page with the Screen Wake Lock: locks the test can see, a visibility it can flip. */
function fakePage({ refuse = false } = {}) {
  const locks: FakeLock[] = [];
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as 'visible' | 'hidden' });
  const request = jest.fn(async () => {
    // The mock counts the call before it rejects, as a browser that refuses the lock would.
    if (refuse) throw new Error('NotAllowedError');
    const lock: FakeLock = {
      released: false,
      release: jest.fn(async () => {
        lock.released = true;
      }),
    };
    locks.push(lock);
    return lock;
  });
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { wakeLock: { request } }, configurable: true });
  const held = () => locks.filter((lock) => !lock.released).length;
  const setVisible = (visible: boolean) => {
    // Set before the event goes out, because a handler reads the state while the event is being
    // dispatched.
    page.visibilityState = visible ? 'visible' : 'hidden';
    // The browser lets go of the lock when the page is hidden.
    if (!visible) locks.forEach((lock) => (lock.released = true));
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { request, held, setVisible };
}

/**
 * A zero timer runs after the promise callbacks already queued, so a lock request begun by the
 * visibility event has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web screen wake lock', () => {
  let adapter: typeof import('./keepAwake.web');
  beforeEach(() => {
    jest.isolateModules(() => {
      adapter = jest.requireActual<typeof import('./keepAwake.web')>('./keepAwake.web');
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('holds one lock while any screen holds it, and lets go when the last one does', async () => {
    const page = fakePage();
    await adapter.keepScreenAwake('a');
    await adapter.keepScreenAwake('b');
    // The second tag shares the first one's lock, so the count stays at one.
    expect(page.request).toHaveBeenCalledTimes(1);
    await adapter.releaseScreenAwake('a');
    expect(page.held()).toBe(1);
    await adapter.releaseScreenAwake('b');
    expect(page.held()).toBe(0);
  });

  it('asks again each time the page shows while it is still held, not after', async () => {
    const hideAndShow = async (page: ReturnType<typeof fakePage>) => {
      page.setVisible(false);
      page.setVisible(true);
      await flush();
    };
    const page = fakePage();
    await adapter.keepScreenAwake('main');
    await hideAndShow(page);
    // One request came from `keepScreenAwake` and one from the page showing again; the first lock
    // was lost on hiding, so one is held.
    expect(page.request).toHaveBeenCalledTimes(2);
    expect(page.held()).toBe(1);
    await adapter.releaseScreenAwake('main');
    await hideAndShow(page);
    // Still two: with no tag left, showing the page asks for nothing.
    expect(page.request).toHaveBeenCalledTimes(2);
    expect(page.held()).toBe(0);
  });

  it('a release while the request is under way leaves no lock behind', async () => {
    const page = fakePage();
    // Not awaited, so the release below runs before the request has finished. Awaiting `keeping`
    // afterwards gives the late lock time to arrive and be let go before the count.
    const keeping = adapter.keepScreenAwake('main');
    await adapter.releaseScreenAwake('main');
    await keeping;
    expect(page.held()).toBe(0);
  });

  it('a refused lock or a browser without one fails nothing', async () => {
    fakePage({ refuse: true });
    await expect(adapter.keepScreenAwake('main')).resolves.toBeUndefined();
    Reflect.deleteProperty(globalThis, 'navigator');
    // A new tag, since 'main' was never released; the last line then releases 'main', for which no
    // lock was ever granted.
    await expect(adapter.keepScreenAwake('other')).resolves.toBeUndefined();
    await expect(adapter.releaseScreenAwake('main')).resolves.toBeUndefined();
  });
});
