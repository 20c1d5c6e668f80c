import { openUrl } from './links.web';

/** Enough of a page for the opener: the tabs it opens, and an address it must not touch. */
function fakePage() {
  const opened: [string, string?, string?][] = [];
  const location = { href: 'http://127.0.0.1:8080/?orderDetail' };
  // Configurable, so that afterEach can delete it and the next test can define it again.
  Object.defineProperty(globalThis, 'window', {
    value: { location, open: (...args: [string, string?, string?]) => opened.push(args) },
    configurable: true,
  });
  return { opened, location };
}

describe('the web link opener', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, 'window'));

  it.each(['tel:021234567', 'https://line.me/R/ti/p/@example', 'mailto:shop@example.com'])(
    'opens %s in a tab of its own that cannot reach back, and leaves the app where it is',
    async (url) => {
      const page = fakePage();
      await openUrl(url);
      expect(page.opened).toEqual([[url, '_blank', 'noopener,noreferrer']]);
      expect(page.location.href).toBe('http://127.0.0.1:8080/?orderDetail');
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,x', ''])('refuses %j', async (url) => {
    const page = fakePage();
    await expect(openUrl(url)).rejects.toThrow('not opened');
    expect(page.opened).toEqual([]);
  });
});
