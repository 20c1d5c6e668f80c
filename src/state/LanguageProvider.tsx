import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { setPageLanguage } from '@/platform/pageLanguage';
import { changeLanguage, currentLanguage, type Language } from '@/texts/i18n';
import { readLanguageChoice, writeLanguageChoice } from './languageChoice';

export interface LanguageState {
  language: Language;
  setLanguage: (language: Language) => void;
}

const LanguageContext = createContext<LanguageState>({
  language: currentLanguage(),
  setLanguage: changeLanguage,
});

/**
 * Applies the language kept on the device before the app draws (Thai when none is kept), and a new
 * choice at once, without a reload.
 */
export function LanguageProvider({
  children,
  waitForChoice = true,
}: {
  children: ReactNode;
  /** Off in tests that draw a screen at once; the app waits, so an English device never flashes Thai. */
  waitForChoice?: boolean;
}) {
  const [language, setShown] = useState<Language>(currentLanguage());
  const [read, setRead] = useState(!waitForChoice);

  useEffect(() => {
    let live = true;
    void readLanguageChoice().then((stored) => {
      if (!live) return;
      if (stored !== null) changeLanguage(stored);
      setShown(currentLanguage());
      setRead(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => setPageLanguage(language), [language]);

  const setLanguage = useCallback((next: Language) => {
    changeLanguage(next);
    setShown(next);
    writeLanguageChoice(next).catch(() => undefined);
  }, []);

  const value = useMemo(() => ({ language, setLanguage }), [language, setLanguage]);
  // The stored choice is a quick read, made while the boot splash still shows.
  if (!read) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageState {
  return useContext(LanguageContext);
}
