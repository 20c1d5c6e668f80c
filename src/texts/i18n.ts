import { createInstance, type Resource } from 'i18next';

import { catalogue, type TextArea } from './catalogue';

export const LANGUAGES = ['th', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Thai on every device, whatever the system's language; English only when the staff choose it. */
export const DEFAULT_LANGUAGE: Language = 'th';

function resources(): Resource {
  const byLanguage: Record<Language, Record<string, Record<string, string>>> = { th: {}, en: {} };
  for (const area of Object.keys(catalogue) as TextArea[]) {
    for (const language of LANGUAGES) byLanguage[language][area] = catalogue[area][language];
  }
  return byLanguage;
}

export const i18n = createInstance();

void i18n.init({
  resources: resources(),
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: [...LANGUAGES],
  ns: Object.keys(catalogue),
  defaultNS: 'shared',
  // The catalogue is in the bundle: ready before the first render, no loading state.
  initAsync: false,
  // React escapes what it draws; the tickets and titles are not HTML either.
  interpolation: { escapeValue: false },
  returnNull: false,
});

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

export function changeLanguage(language: Language): void {
  if (currentLanguage() !== language) void i18n.changeLanguage(language);
}

export function onLanguageChanged(listener: (language: Language) => void): () => void {
  const handler = () => listener(currentLanguage());
  i18n.on('languageChanged', handler);
  return () => i18n.off('languageChanged', handler);
}
