import { keyValueStore } from '@/platform/storage';
import { isLanguage, type Language } from '@/texts/i18n';

/** Kept on the device apart from the login record, so a logout keeps the staff's choice. */
export const LANGUAGE_KEY = 'display_language';

/** The staff's own choice; nothing stored, or a store that cannot be read, counts as no choice. */
export async function readLanguageChoice(): Promise<Language | null> {
  try {
    const stored = await keyValueStore.getItem(LANGUAGE_KEY);
    return isLanguage(stored) ? stored : null;
  } catch {
    return null;
  }
}

export async function writeLanguageChoice(language: Language): Promise<void> {
  await keyValueStore.setItem(LANGUAGE_KEY, language);
}
