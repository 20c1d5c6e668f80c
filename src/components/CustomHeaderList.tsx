import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { reset } from '../navigation/navigation';
import { useHeaderContext } from '../state/HeaderProvider';
import { CustomText } from './CustomText';
import { color } from './theme/colors';
import { PictogramIcon } from './theme/icons';
import { WaitingBadge } from './WaitingCount';

interface CustomHeaderListProps {
  /** The tab of the screen showing the bar: main 0, order 1, manageMenu 2, report 3. */
  state: number;
}

/** Bottom tab bar of the main screens; a tap opens the tab's screen anew, also the one shown. */
export function CustomHeaderList({ state }: CustomHeaderListProps) {
  const { arrayData, setHeaderState } = useHeaderContext();
  const { width } = useWindowDimensions();

  useEffect(() => {
    setHeaderState(state);
  }, [state, setHeaderState]);

  return (
    <View style={styles.bar} testID="header-list" accessibilityRole="tablist">
      {arrayData.map((tab) => (
        <Pressable
          key={tab.path}
          testID={`tab-${tab.path}`}
          accessibilityRole="tab"
          aria-selected={tab.check}
          onPress={() => reset(tab.path)}
          style={({ pressed }) => [
            styles.tab,
            { width: width / 4 },
            tab.check && styles.selected,
            pressed && styles.pressed,
          ]}
        >
          <PictogramIcon name={tab.icon} size={24} color={tab.check ? color.bgWhite : color.bgLightBlack} />
          {tab.path === 'main' ? <WaitingBadge /> : null}
          <CustomText font_sss fontMain={!tab.check} fontWhite={tab.check}>
            {tab.name}
          </CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: color.bgWhite },
  tab: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: color.bgWhite },
  selected: { backgroundColor: color.bgMain },
  pressed: { opacity: 0.6 },
});
