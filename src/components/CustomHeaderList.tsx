import { useEffect } from 'react';
import { View, useWindowDimensions, type TextProps } from 'react-native';

import { reset } from '@/navigation/navigation';
import { mainTabKey, useHeaderContext } from '@/state/HeaderProvider';
import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { SHORT_WINDOW_HEIGHT, tabBarHeight } from './theme/bars';
import { lookStyles, useColors } from './theme/lookStyles';
import { PictogramIcon } from './theme/icons';
import { useWaitingCount, WaitingBadge } from './WaitingCount';
import { useTexts } from '@/texts/useTexts';

// The browser build marks it (data-screen-reader-only) as words that are not drawn on purpose.
const SCREEN_READER_ONLY = { dataSet: { screenReaderOnly: true } } as TextProps;

interface CustomHeaderListProps {
  /** The tab of the screen showing the bar: main 0, order 1, manageMenu 2, report 3. */
  state: number;
}

/** Bottom tab bar of the main screens; a tap opens the tab's screen anew, also the one shown. */
export function CustomHeaderList({ state }: CustomHeaderListProps) {
  const styles = useStyles();
  const colors = useColors();
  const { arrayData, setHeaderState } = useHeaderContext();
  const { width, height } = useWindowDimensions();
  const t = useTexts('kit');
  const tabText = useTexts('status');
  // In a short window (a page zoomed to 400 %) the bar keeps its icons and gives the room to the
  // content; each tab's label stays its name for a screen reader.
  const compact = height < SHORT_WINDOW_HEIGHT;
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
            style={[
              styles.tab,
              { width: width / 4, height: tabBarHeight(height) },
              tab.check && styles.selected,
            ]}
          >
            <PictogramIcon
              name={tab.icon}
              size={24}
              color={tab.check ? colors.fontWhite : colors.bgLightBlack}
            />
            <CustomText
              font_sss
              fontMain={!tab.check}
              fontWhite={tab.check}
              style={compact ? styles.notDrawn : undefined}
              {...(compact ? SCREEN_READER_ONLY : {})}
            >
              {tabText(mainTabKey(tab.path))}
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
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.bgWhite,
  },
  selected: { backgroundColor: c.bgMain },
  notDrawn: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
}));
