import { StyleSheet, View } from 'react-native';

import { CustomSwitchItem } from '@/components/CustomSwitchItem';
import { CustomText } from '@/components/CustomText';
import { useLook } from '@/components/theme/LookProvider';

export const DISPLAY_TITLE = 'การแสดงผล';
export const HIGH_CONTRAST = 'ความคมชัดสูง';
export const HIGH_CONTRAST_BY_SYSTEM = 'ความคมชัดสูง (ตามการตั้งค่าของเครื่อง)';

/** The look of the app: the high-contrast switch, on by itself while the system asks for it. */
export function DisplaySettings() {
  const { look, systemAsks, setChosen } = useLook();
  return (
    <View style={styles.section} testID="setting-display">
      <CustomText font_s paddingT>
        {DISPLAY_TITLE}
      </CustomText>
      <CustomSwitchItem
        testID="setting-high-contrast"
        text={systemAsks ? HIGH_CONTRAST_BY_SYSTEM : HIGH_CONTRAST}
        status={look === 'highContrast'}
        // While the system asks, the look stays on whatever the switch says.
        onValueChange={systemAsks ? undefined : setChosen}
        labelSwitches
        line
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 10 },
});
