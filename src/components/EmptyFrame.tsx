import { StyleSheet, View } from 'react-native';

import { CustomHeaderList } from './CustomHeaderList';
import { CustomView } from './CustomView';
import { color } from './theme/colors';

/** The frame of a main tab whose screen is not in this build yet: the header and the tab bar. */
export function EmptyTabFrame({ tab }: { tab: number }) {
  return (
    <View style={styles.screen} testID="empty-frame">
      <CustomView
        headerOnlineList
        headerState={tab}
        style={styles.screen}
        tabBar={<CustomHeaderList state={tab} />}
      />
    </View>
  );
}

/** The frame of a scene opened over another whose screen is not in this build yet: back arrow only. */
export function EmptyPushedFrame() {
  return (
    <View style={styles.screen} testID="empty-frame">
      <CustomView header style={styles.screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bgWhite },
});
