/*
 * Runs the phone link opener against a spied Linking.openURL, so no real app is launched. Each
 * case either sees its address reach the platform exactly as given, or a rejection raised before
 * the platform is asked.
 */
import { Linking } from 'react-native';

const { openUrl } = jest.requireActual<typeof import('./links')>('./links');

describe('link opener', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => {
    // Drops the earlier test's calls and rejected answer; the refusal cases depend on a call count
    // that starts at zero.
    openURL.mockReset();
    openURL.mockResolvedValue(true);
  });

  it.each([
    'https://line.me/R/ti/p/@shop',
    'http://play.google.com/store/apps/details?id=com.example.restaurant',
    'itms://itunes.apple.com/app/apple-store/id123456?mt=8',
    'tel:021234567',
    'HTTPS://www.facebook.com/shop',
    'line://ti/p/@shop',
  ])('hands %s to the platform unchanged', async (url) => {
    await openUrl(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // Control characters survive trim() and do not fit the scheme pattern, so those addresses yield
  // no scheme at all.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    '\u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    '//evil.example/page',
    '',
  ])('refuses %j without asking the platform', async (url) => {
    await expect(openUrl(url)).rejects.toThrow('not opened');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('rejects when the platform cannot open the link', async () => {
    openURL.mockRejectedValue(new Error('No app can open it'));
    await expect(openUrl('tel:021234567')).rejects.toThrow('No app can open it');
  });
});
