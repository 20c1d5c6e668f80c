import { useState } from 'react';
import { Platform, StyleSheet, type TextProps } from 'react-native';

import { MAIN_TABS, useHeaderContext } from '@/state/HeaderProvider';
import { CustomText } from './CustomText';
import { focusShown } from './focusShown';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { useTexts } from '@/texts/useTexts';

// Until focused it is words for the keyboard and the screen reader, not drawn on purpose.
const SCREEN_READER_ONLY = { dataSet: { screenReaderOnly: true } } as TextProps;

/**
 * The first Tab stop of a main screen: the tab bar comes last in the page, after every card or
 * dish, so this link takes the keyboard straight to the selected tab. Drawn only while focused.
 */
export function SkipToTabs() {
  const { headerState } = useHeaderContext();
  const [focused, setFocused] = useState(false);
  const t = useTexts('kit');
  if (Platform.OS !== 'web') return null;
  const path = MAIN_TABS[headerState]?.path ?? MAIN_TABS[0].path;
  return (
    <PressArea
      testID="skip-to-tabs"
      role="link"
      label={t('skipToTabs')}
      onPress={() => focusShown(`tab-${path}`)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : styles.hidden}
    >
      <CustomText font_ss {...(focused ? {} : SCREEN_READER_ONLY)}>
        {t('skipToTabs')}
      </CustomText>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
  shown: {
    position: 'absolute',
    left: 8,
    top: 8,
    zIndex: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: color.bgWhite,
    borderWidth: 2,
    borderColor: color.fontBlack,
  },
});
