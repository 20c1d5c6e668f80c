import { isOpenableUrl, RefusedLinkError } from './linkSchemes';

export { isOpenableUrl, RefusedLinkError } from './linkSchemes';

/**
 * Every link opens in a tab of its own: a web page shows there, and for "tel:", "mailto:" and the
 * app links that tab asks the dialler or the mail app. Followed in the app's own tab, such a link
 * leaves the page waiting on the browser's "open with" prompt, deaf to taps, where no dialler is.
 */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) throw new RefusedLinkError();
  const target = new URL(url.trim(), window.location.href);
  window.open(target.href, '_blank', 'noopener,noreferrer');
}
