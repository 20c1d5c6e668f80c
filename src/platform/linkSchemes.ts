// Links come from the service's configuration: only schemes that open a page, the dialler, mail or a
// store are followed; anything else (javascript:, data:, intent:, file:...) is refused.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'mailto',
  'line',
  'fb',
  'itms',
  'itms-apps',
  'itms-appss',
  'market',
]);

export function isOpenableUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}

export class RefusedLinkError extends Error {
  constructor() {
    super('This kind of link is not opened by the app');
    this.name = 'RefusedLinkError';
  }
}
