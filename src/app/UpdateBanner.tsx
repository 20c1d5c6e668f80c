import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { PressArea } from '@/components/PressArea';
import { color } from '@/components/theme/colors';
import { useTexts } from '@/texts/useTexts';
import { startServiceWorker, type ApplyUpdate } from './serviceWorker';

/**
 * The announcement of a newer web version, on a line of its own above every screen (it pushes the
 * screen down rather than cover its header); a press anywhere on it takes the new version. Phones
 * never show it.
 */
export function UpdateBanner({ start = startServiceWorker }: { start?: typeof startServiceWorker }) {
  const t = useTexts('startUp');
  const [apply, setApply] = useState<ApplyUpdate | null>(null);
  useEffect(() => start((next) => setApply(() => next)), [start]);
  if (!apply) return null;
  return (
    <PressArea
      testID="update-banner"
      label={t('newVersion')}
      accessibilityLiveRegion="polite"
      onPress={apply}
      style={styles.banner}
    >
      <CustomText font_ss fontBlack positionC>
        {t('newVersion')}
      </CustomText>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: color.bgMain,
  },
});
