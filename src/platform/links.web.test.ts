import { openUrl } from './links.web';

/** Enough of a page for the opener: links it adds and clicks, tabs it opens, an address it must not touch. */
function fakePage() {
  const clicked: string[] = [];
  const opened: [string, string?, string?][] = [];
  const location = { href: 'http://127.0.0.1:8080/?orderDetail' };
  const body = { appendChild: jest.fn() };
  const createElement = jest.fn(() => {
    const link = {
      href: '',
      rel: '',
      style: {} as Record<string, string>,
      click: () => clicked.push(link.href),
      remove: jest.fn(),
    };
    return link;
  });
  Object.defineProperty(globalThis, 'document', { value: { createElement, body }, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: { location, open: (...args: [string, string?, string?]) => opened.push(args) },
    configurable: true,
  });
  return { clicked, opened, location };
}

describe('the web link opener', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('follows "tel:" as a link of its own after the tap, and leaves the page where it is', async () => {
    const page = fakePage();
    await openUrl('tel:021234567');
    expect(page.clicked).toEqual([]);
    jest.runAllTimers();
    expect(page.clicked).toEqual(['tel:021234567']);
    expect(page.opened).toEqual([]);
    expect(page.location.href).toBe('http://127.0.0.1:8080/?orderDetail');
  });

  it('opens a web page in a new tab that cannot reach back to the app', async () => {
    const page = fakePage();
    await openUrl('https://line.me/R/ti/p/@example');
    expect(page.opened).toEqual([['https://line.me/R/ti/p/@example', '_blank', 'noopener,noreferrer']]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', ''])('refuses %j', async (url) => {
    const page = fakePage();
    await expect(openUrl(url)).rejects.toThrow('not opened');
    jest.runAllTimers();
    expect([...page.clicked, ...page.opened]).toEqual([]);
  });
});
