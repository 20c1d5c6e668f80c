import { useEffect } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { reset } from '@/navigation/navigation';
import { useHeaderContext } from '@/state/HeaderProvider';
import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { lookStyles, useColors } from './theme/lookStyles';
import { BOTTOM_BAR_HEIGHT } from './theme/dimens';
import { PictogramIcon } from './theme/icons';
import { useWaitingCount, WaitingBadge } from './WaitingCount';

const NAVIGATION_NAME = 'เมนูหลัก';

interface CustomHeaderListProps {
  /** The tab of the screen showing the bar: main 0, order 1, manageMenu 2, report 3. */
  state: number;
}

/** Bottom tab bar of the main screens; a tap opens the tab's screen anew, also the one shown. */
export function CustomHeaderList({ state }: CustomHeaderListProps) {
  const styles = useStyles();
  const colors = useColors();
  const { arrayData, setHeaderState } = useHeaderContext();
  const { width } = useWindowDimensions();
  const waiting = useWaitingCount();
  const counted = (tab: { path: string }) => tab.path === 'main' && waiting > 0;

  useEffect(() => {
    setHeaderState(state);
  }, [state, setHeaderState]);

  return (
    // The main screens' navigation: a landmark around the tabs, so a screen reader finds them at once.
    <View role="navigation" aria-label={NAVIGATION_NAME}>
      <View style={styles.bar} testID="header-list" accessibilityRole="tablist">
        {arrayData.map((tab) => (
          <PressArea
            key={tab.path}
            testID={`tab-${tab.path}`}
            role="tab"
            // With its count the new-order tab is named by what it shows, the count included.
            label={counted(tab) ? undefined : tab.name}
            aria-selected={tab.check}
            onPress={() => reset(tab.path)}
            pressedOpacity={0.6}
            style={[styles.tab, { width: width / 4 }, tab.check && styles.selected]}
          >
            <PictogramIcon
              name={tab.icon}
              size={24}
              color={tab.check ? colors.fontWhite : colors.bgLightBlack}
            />
            <CustomText font_sss fontMain={!tab.check} fontWhite={tab.check}>
              {tab.name}
            </CustomText>
            {tab.path === 'main' ? <WaitingBadge /> : null}
          </PressArea>
        ))}
      </View>
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  bar: { flexDirection: 'row', backgroundColor: c.bgWhite },
  tab: {
    height: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.bgWhite,
  },
  selected: { backgroundColor: c.bgMain },
}));
