import { useTranslation } from 'react-i18next';

import type { TextArea } from './catalogue';
import { i18n } from './i18n';

/**
 * The texts of one area in the language that shows; the screen draws again when it changes.
 * `const t = useTexts('login'); t('title')`.
 */
export function useTexts<Area extends TextArea>(area: Area) {
  return useTranslation(area, { i18n }).t;
}

/** The same outside React (a ticket, a page title): read when called, so call it per use. */
export function textsOf<Area extends TextArea>(area: Area) {
  return i18n.getFixedT(null, area);
}
