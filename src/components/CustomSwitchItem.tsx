import { Platform, Pressable, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';
import { Line } from './Line';
import { color } from './theme/colors';
import { OutlineIcon } from './theme/icons';

export interface CustomSwitchItemProps {
  /** The row's label. */
  text: string;
  /**
   * The switch position (true = on). The row always shows what its owner holds, so an owner that
   * takes a refused flip back moves the switch back too.
   */
  status?: boolean;
  /** Called with the wished position when the user flips the switch. */
  onValueChange?: (on: boolean) => void;
  /** A tap anywhere on the row but the switch; a row without it does nothing on a tap. */
  onPress?: () => void;
  /** A row without a switch. */
  noSwitch?: boolean;
  /** A right-pointing arrow at the row's right end. */
  iconR?: boolean;
  /** The separator under the row. */
  line?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWITCH_SCALE = Platform.OS === 'ios' ? 0.8 : Platform.OS === 'android' ? 1.2 : 1;

function RowSwitch({
  on,
  label,
  onValueChange,
  testID,
}: {
  on: boolean;
  label: string;
  onValueChange?: (on: boolean) => void;
  testID?: string;
}) {
  // The web switch takes the thumb colour of the "on" position separately.
  const webThumb =
    Platform.OS === 'web' ? { activeThumbColor: color.bgMain, activeTrackColor: color.bgOpacity } : {};
  return (
    // A press handler of its own, so a tap on the switch never reaches the row's onPress (on the web
    // a click bubbles to the nearest one only).
    <Pressable accessible={false} onPress={() => undefined}>
      <Switch
        {...webThumb}
        testID={testID}
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        value={on}
        onValueChange={onValueChange}
        thumbColor={on && Platform.OS !== 'web' ? color.bgMain : color.bgGray}
        trackColor={{ false: color.bgOpacity, true: color.bgOpacity }}
        style={{ transform: [{ scale: SWITCH_SCALE }] }}
      />
    </Pressable>
  );
}

/** One list row of the menu screens: a switch, a label and an optional arrow. */
export function CustomSwitchItem({
  text,
  status = false,
  onValueChange,
  onPress,
  noSwitch,
  iconR,
  line,
  style,
  testID,
}: CustomSwitchItemProps) {
  const content = (
    <>
      {noSwitch ? null : (
        <RowSwitch
          on={status}
          label={text}
          onValueChange={onValueChange}
          testID={testID && `${testID}-switch`}
        />
      )}
      <CustomText font_s style={styles.label}>
        {text}
      </CustomText>
      {iconR ? <OutlineIcon name="right" size={20} color={color.bgOpacity} /> : null}
    </>
  );
  return (
    <View>
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View testID={testID} style={[styles.row, style]}>
          {content}
        </View>
      )}
      {line ? <Line /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { flex: 1, marginLeft: 10 },
  pressed: { opacity: 0.5 },
});
