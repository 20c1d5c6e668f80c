import { useMemo, useSyncExternalStore } from 'react';

import type { TextArea } from './catalogue';
import { currentLanguage, i18n, onLanguageChanged } from './i18n';

/** The same outside React (a ticket, a page title): read when called, so call it per use. */
export function textsOf<Area extends TextArea>(area: Area) {
  return i18n.getFixedT(null, area);
}

/**
 * The texts of one area in the language that shows; the component draws again when it changes.
 * `const t = useTexts('login'); t('title')`.
 */
export function useTexts<Area extends TextArea>(area: Area) {
  const language = useSyncExternalStore(onLanguageChanged, currentLanguage, currentLanguage);
  // A new function per language, so memoised children that take `t` draw again too.
  return useMemo(() => i18n.getFixedT(language, area), [language, area]);
}
