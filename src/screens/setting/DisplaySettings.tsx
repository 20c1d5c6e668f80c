import { StyleSheet, View } from 'react-native';

import { CustomSwitchItem } from '@/components/CustomSwitchItem';
import { CustomText } from '@/components/CustomText';
import { useLook } from '@/components/theme/LookProvider';
import { LanguageSwitch } from '@/components/LanguageSwitch';
import { useTexts } from '@/texts/useTexts';

/**
 * The look of the app: the high-contrast switch, on by itself while the system asks for it; and the
 * switch to the other language.
 */
export function DisplaySettings() {
  const { look, systemAsks, setChosen } = useLook();
  const t = useTexts('setting');
  const shared = useTexts('shared');
  return (
    <View style={styles.section} testID="setting-display">
      <CustomText font_s paddingT>
        {t('displayTitle')}
      </CustomText>
      <CustomSwitchItem
        testID="setting-high-contrast"
        text={systemAsks ? t('highContrastBySystem') : shared('highContrast')}
        status={look === 'highContrast'}
        // While the system asks, the look stays on whatever the switch says.
        onValueChange={systemAsks ? undefined : setChosen}
        labelSwitches
        line
      />
      <LanguageSwitch testID="setting-language" style={styles.language} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 10 },
  language: { alignSelf: 'flex-start', marginHorizontal: 15 },
});
