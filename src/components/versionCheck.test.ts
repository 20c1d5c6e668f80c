/*
 * Runs the version helpers over small tables of raw values. The comparison cases feed both build
 * numbers through the leading-number parser, which is then checked alone, and the last test picks
 * builds and store addresses from one sample config.
 */
import { readLeadingNumber, storeBuildFor, storeIsNewer, storePageUrl } from './versionCheck';

describe('store build comparison', () => {
  // An unreadable store value parses to NaN, the check 12 >= NaN is false, and its negation asks
  // for the dialog.
  it.each<[unknown, unknown, boolean]>([
    ['12', '12', false],
    ['12', 13, true],
    ['9', '10', true],
    ['13', '1.2.10', false],
    ['1', '1.2.10', true],
    ['12', undefined, true],
    ['12', null, true],
    ['12', 'abc', true],
    [' 12', '  11 ', false],
  ])('current %p against store %p: dialog %p', (current, store, newer) => {
    expect(storeIsNewer(current, store)).toBe(newer);
  });

  // Parsing stops at the first character that cannot continue the number: "1.2.10" ends before its
  // second point, and " -3e2x" gives -3 times 100.
  it.each<[unknown, number]>([
    ['12', 12],
    ['1.2.10', 1.2],
    [' -3e2x', -300],
    ['.5', 0.5],
  ])('reads the leading number of %p as %p', (value, expected) => {
    expect(readLeadingNumber(value)).toBe(expected);
  });

  it('reads the build of the running platform and opens the store over a safe scheme', () => {
    const config = {
      res_version_ios: '5',
      res_version_android: '7',
      res_update_ios: '123',
      res_update_android: 'th.co.shop',
    };
    expect(storeBuildFor('ios', config)).toBe('5');
    expect(storeBuildFor('android', config)).toBe('7');
    expect(storePageUrl('android', config)).toBe('https://play.google.com/store/apps/details?id=th.co.shop');
    expect(storePageUrl('ios', config)).toBe('itms://itunes.apple.com/app/apple-store/id123?mt=8');
    expect(storePageUrl('web', config)).toBeNull();
  });
});
