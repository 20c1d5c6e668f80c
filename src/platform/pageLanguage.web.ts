/** The page's `lang`, so screen readers and the browser's hyphenation read the right language. */
export function setPageLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
