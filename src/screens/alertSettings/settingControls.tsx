/*
 * Draws the controls of a settings form: section headings, a group of numbers to pick from and a
 * labelled switch. None of them holds state: the caller passes the current value in, a press only
 * calls back, and the new state shows once the caller passes it down. ChoiceGroup draws a Choice
 * for each number and binds that number into its press, while SwitchRow reports the boolean to
 * change to.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { color } from '@/components/theme/colors';

/**
 * The pressed style stands last in the list, so a held choice dims whether it is selected or not.
 * The checked state is given both as accessibilityState and as aria-checked, from the same flag.
 */
export function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        controlStyles.choice,
        selected && controlStyles.chosen,
        pressed && controlStyles.pressed,
      ]}
    >
      <CustomText font_ss fontWhite={selected}>
        {label}
      </CustomText>
    </Pressable>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <CustomText font_s style={controlStyles.section}>
      {children}
    </CustomText>
  );
}

interface ChoiceGroupProps<T extends number> {
  label: string;
  /**
   * The values must be distinct, since each is the React key and the end of a testID: prefix "gap"
   * with choice 5 gives "gap-5".
   */
  choices: readonly T[];
  /** A choice as it shows, its unit included ("5 min"). */
  choiceLabel: (choice: T) => string;
  testPrefix: string;
  /**
   * Compared with ===, so a value that is not among the choices leaves the whole group unselected.
   */
  chosen: T;
  onChoose: (choice: T) => void;
}

/** A titled row of numbers to choose one of, each shown with its unit. */
export function ChoiceGroup<T extends number>({
  label,
  choices,
  choiceLabel,
  testPrefix,
  chosen,
  onChoose,
}: ChoiceGroupProps<T>) {
  return (
    <>
      <CustomText>{label}</CustomText>
      <View style={controlStyles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice) => (
          <Choice
            key={choice}
            testID={`${testPrefix}-${choice}`}
            label={choiceLabel(choice)}
            selected={chosen === choice}
            onPress={() => onChoose(choice)}
          />
        ))}
      </View>
    </>
  );
}

export function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the state to change to, not the current one: with value true, a press on the label
   * sends false.
   */
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={controlStyles.switchRow}>
      {/* The label is a press on the switch, as a form's label is; the switch stays the one control
          for the keyboard and the screen reader. */}
      <Pressable
        accessible={false}
        focusable={false}
        onPress={() => onChange(!value)}
        style={controlStyles.switchLabelPress}
      >
        <CustomText style={controlStyles.switchLabel}>{label}</CustomText>
      </Pressable>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: color.bgMain, false: color.bgOpacity }}
        thumbColor={color.bgWhite}
      />
    </View>
  );
}

/**
 * Both the label and its pressable may shrink, so a long label wraps instead of pushing the switch
 * out of the row.
 */
export const controlStyles = StyleSheet.create({
  section: { marginTop: 15, marginBottom: 5 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  choice: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: color.bgMain,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: color.bgMain },
  pressed: { opacity: 0.6 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  switchLabelPress: { flexShrink: 1 },
  switchLabel: { flexShrink: 1, marginRight: 10 },
});
