import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';
import { PressArea, type PressAreaProps } from './PressArea';
import { usePillSwitchStyles } from './pillSwitchStyles';
import { useLanguage } from '@/state/LanguageProvider';
import type { Language } from '@/texts/i18n';

/** Each language named in itself, so that a reader of either finds the way to it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { th: 'ภาษาไทย', en: 'English' };

/** The page's `lang` on the web (react-native-web writes it out); the phone's views ignore it. */
const languageAttribute = (language: Language) => ({ lang: language }) as Partial<PressAreaProps>;

const OTHER: Readonly<Record<Language, Language>> = { th: 'en', en: 'th' };

/**
 * A small switch to the other language: "English" while the app is Thai, "ภาษาไทย" while it is
 * English. The choice is applied at once and kept on the device. It is named by the language it
 * turns on, which is not on yet, so it always reads as off.
 */
export function LanguageSwitch({
  testID = 'language-switch',
  style,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = usePillSwitchStyles();
  const { language, setLanguage } = useLanguage();
  const target = OTHER[language];
  const name = LANGUAGE_NAMES[target];
  return (
    <PressArea
      testID={testID}
      role="switch"
      label={name}
      state={{ checked: false }}
      aria-checked={false}
      // The name is in the other language: a screen reader reads it with that language's voice.
      {...languageAttribute(target)}
      onPress={() => setLanguage(target)}
      pressedOpacity={0.5}
      style={[styles.switch, style]}
    >
      <View style={styles.mark} aria-hidden testID={`${testID}-mark`} />
      <CustomText font_ss>{name}</CustomText>
    </PressArea>
  );
}
