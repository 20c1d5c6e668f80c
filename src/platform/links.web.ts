import { isOpenableUrl, RefusedLinkError } from './linkSchemes';

export { isOpenableUrl, RefusedLinkError } from './linkSchemes';

const PAGE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * Web pages open in a new tab. "tel:", "mailto:" and the app links are followed as a link of their
 * own once the tap has been handled: the browser hands them to the dialler or the mail app and keeps
 * the page, where setting the page's location would start a navigation away from the app.
 */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) throw new RefusedLinkError();
  const target = new URL(url.trim(), window.location.href);
  if (PAGE_SCHEMES.has(target.protocol)) {
    window.open(target.href, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = target.href;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  setTimeout(() => {
    link.click();
    link.remove();
  }, 0);
}
