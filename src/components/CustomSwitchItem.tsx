import { Platform, Pressable, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';
import { Line } from './Line';
import { PressArea } from './PressArea';
import { lookStyles, useColors } from './theme/lookStyles';
import { OutlineIcon } from './theme/icons';
import { installSwitchOutline } from './switchOutline';

installSwitchOutline();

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
  /** A settings row: a tap on its label switches it, as a form's label does. */
  labelSwitches?: boolean;
}

const ignorePress = () => undefined;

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
  const colors = useColors();
  // The web switch takes the thumb colour of the "on" position separately.
  const webThumb =
    Platform.OS === 'web' ? { activeThumbColor: colors.bgMain, activeTrackColor: colors.bgOpacity } : {};
  return (
    // Presses on the switch end here, out of the Tab order, so none reaches the row's own press.
    <Pressable accessible={false} tabIndex={-1} onPress={ignorePress}>
      <Switch
        {...webThumb}
        testID={testID}
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        value={on}
        onValueChange={onValueChange}
        thumbColor={on && Platform.OS !== 'web' ? colors.bgMain : colors.bgGray}
        trackColor={{ false: colors.bgOpacity, true: colors.bgOpacity }}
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
  labelSwitches,
}: CustomSwitchItemProps) {
  const styles = useStyles();
  const colors = useColors();
  const rowSwitch = noSwitch ? null : (
    <RowSwitch on={status} label={text} onValueChange={onValueChange} testID={testID && `${testID}-switch`} />
  );
  const rest = (
    <>
      <CustomText font_s style={styles.label}>
        {text}
      </CustomText>
      {iconR ? <OutlineIcon name="right" size={20} color={colors.bgOpacity} /> : null}
    </>
  );
  // The switch and the rest of the row are two controls side by side, never one inside the other,
  // so each is one Tab stop and a press on the switch never opens the row. The caller's style goes
  // to the rest of the row, so that its whole height is the row's press.
  return (
    <View>
      <View style={styles.row}>
        {rowSwitch}
        {onPress ? (
          <PressArea
            testID={testID}
            label={text}
            onPress={onPress}
            pressedOpacity={0.5}
            style={[styles.rest, style]}
          >
            {rest}
          </PressArea>
        ) : labelSwitches && rowSwitch && onValueChange ? (
          // The label of a row that only switches is a press on its switch, as a form's label is;
          // the switch stays the one control for the keyboard and the screen reader.
          <Pressable
            testID={testID}
            accessible={false}
            focusable={false}
            onPress={() => onValueChange(!status)}
            style={[styles.rest, style]}
          >
            {rest}
          </Pressable>
        ) : (
          <View testID={testID} style={[styles.rest, style]}>
            {rest}
          </View>
        )}
      </View>
      {line ? <Line /> : null}
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rest: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 10 },
}));
