/** Phones read the app's texts in the system's voice; only the web page has a `lang`. */
export function setPageLanguage(_language: string): void {}
