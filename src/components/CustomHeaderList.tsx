import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { reset } from '@/navigation/navigation';
import { mainTabKey, useHeaderContext } from '@/state/HeaderProvider';
import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { BOTTOM_BAR_HEIGHT } from './theme/dimens';
import { PictogramIcon } from './theme/icons';
import { useWaitingCount, WaitingBadge } from './WaitingCount';
import { useTexts } from '@/texts/useTexts';

interface CustomHeaderListProps {
  /** The tab of the screen showing the bar: main 0, order 1, manageMenu 2, report 3. */
  state: number;
}

/** Bottom tab bar of the main screens; a tap opens the tab's screen anew, also the one shown. */
export function CustomHeaderList({ state }: CustomHeaderListProps) {
  const { arrayData, setHeaderState } = useHeaderContext();
  const { width } = useWindowDimensions();
  const t = useTexts('kit');
  const tabText = useTexts('status');
  const waiting = useWaitingCount();
  const counted = (tab: { path: string }) => tab.path === 'main' && waiting > 0;

  useEffect(() => {
    setHeaderState(state);
  }, [state, setHeaderState]);

  return (
    // The main screens' navigation: a landmark around the tabs, so a screen reader finds them at once.
    <View role="navigation" aria-label={t('mainNavigation')}>
      <View style={styles.bar} testID="header-list" accessibilityRole="tablist">
        {arrayData.map((tab) => (
          <PressArea
            key={tab.path}
            testID={`tab-${tab.path}`}
            role="tab"
            // With its count the new-order tab is named by what it shows, the count included.
            label={counted(tab) ? undefined : tabText(mainTabKey(tab.path))}
            aria-selected={tab.check}
            onPress={() => reset(tab.path)}
            pressedOpacity={0.6}
            style={[styles.tab, { width: width / 4 }, tab.check && styles.selected]}
          >
            <PictogramIcon
              name={tab.icon}
              size={24}
              color={tab.check ? color.fontWhite : color.bgLightBlack}
            />
            <CustomText font_sss fontMain={!tab.check} fontWhite={tab.check}>
              {tabText(mainTabKey(tab.path))}
            </CustomText>
            {tab.path === 'main' ? <WaitingBadge /> : null}
          </PressArea>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: color.bgWhite },
  tab: {
    height: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgWhite,
  },
  selected: { backgroundColor: color.bgMain },
});
