/*
 * Checks the browser's resume listener against two bare `EventTarget`s that take the place of
 * `document` and `window`, so the test decides when the page hides, shows or reconnects.
 */
import { addResumeListener, type ResumeReason } from './appActivity.web';

describe('the web page coming back', () => {
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const browser = new EventTarget();
  beforeEach(() => {
    // `configurable` is what lets `afterEach` delete the global again.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    Object.defineProperty(globalThis, 'window', { value: browser, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('tells when the page shows again or the browser is back online, until removed', () => {
    const seen: ResumeReason[] = [];
    const remove = addResumeListener((reason) => seen.push(reason));
    // Going hidden fires the same event as showing, so this step proves that the state is read as
    // well.
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    browser.dispatchEvent(new Event('offline'));
    browser.dispatchEvent(new Event('online'));
    remove();
    // The page is still visible here, so a listener left behind would add a third entry.
    page.dispatchEvent(new Event('visibilitychange'));
    browser.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['visible', 'online']);
  });
});
