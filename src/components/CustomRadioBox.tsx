import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, View, type ViewProps } from 'react-native';

import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { lookStyles, useColors } from './theme/lookStyles';
import { PictogramIcon } from './theme/icons';

export interface RadioSource {
  cancel_id: number | string;
  cancel_name_th: string;
}

export interface RadioChoice {
  name: string;
  check: boolean;
  id: number | string;
}

/**
 * What the caller receives. `check` is the literal `true` because unmarked choices are filtered
 * out before a report.
 */
export interface RadioSelection {
  name: string;
  check: true;
  id: number | string;
}

export interface CustomRadioBoxProps {
  textTitle?: string;
  arrayTypeList?: readonly RadioSource[] | null;
  /**
   * Gets an empty array after mounting and after each rebuild, and an array of one once a choice
   * is marked.
   */
  setArrayTypeSelect: (selection: RadioSelection[]) => void;
}

/**
 * Null, absent or otherwise non-array input gives no choices, and each choice starts unmarked.
 */
function buildChoices(list: CustomRadioBoxProps['arrayTypeList']): RadioChoice[] {
  if (!Array.isArray(list)) return [];
  return list.map((source) => ({ name: source.cancel_name_th, id: source.cancel_id, check: false }));
}

function selectionOf(choices: RadioChoice[]): RadioSelection[] {
  return choices.filter((choice) => choice.check).map(({ name, id }) => ({ name, check: true, id }));
}

/** Same reasons in the same order give the same key, so a caller that rebuilds an equal list
 * on every render does not wipe the mark (and does not loop through its own setter). */
function contentKey(list: CustomRadioBoxProps['arrayTypeList']): string {
  // Ids keep their type in the key: 1 and "1" serialize differently, so a change from number to
  // string counts as a new list.
  return JSON.stringify(buildChoices(list).map(({ id, name }) => [id, name]));
}

/** Arrow keys move the mark to the next or the previous choice, round the list. */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * Counts up across all mounted groups, so that each gets its own title id for `aria-labelledby`.
 */
let radioGroups = 0;

export function CustomRadioBox({ textTitle, arrayTypeList, setArrayTypeSelect }: CustomRadioBoxProps) {
  const styles = useStyles();
  const colors = useColors();
  const [titleId] = useState(() => `radio-title-${++radioGroups}`);
  const listKey = contentKey(arrayTypeList);
  const [built, setBuilt] = useState(() => ({ listKey, choices: buildChoices(arrayTypeList) }));
  if (built.listKey !== listKey) setBuilt({ listKey, choices: buildChoices(arrayTypeList) });
  const { choices } = built;

  // Every rebuild and every touch yields a new list of choices, and each is reported once.
  const report = useEffectEvent((current: RadioChoice[]) => setArrayTypeSelect(selectionOf(current)));
  useEffect(() => {
    report(choices);
  }, [choices]);

  const choose = (index: number) => {
    setBuilt({ listKey, choices: choices.map((choice, at) => ({ ...choice, check: at === index })) });
  };

  // The keyboard: the group is one tab stop (the marked choice, else the first); arrows move the mark.
  const rows = useRef(new Map<number, View>());
  const focusNext = useRef<number | null>(null);
  useEffect(() => {
    if (focusNext.current === null) return;
    rows.current.get(focusNext.current)?.focus?.();
    focusNext.current = null;
  });
  const marked = choices.findIndex((choice) => choice.check);
  const tabStop = marked >= 0 ? marked : 0;
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined || choices.length === 0) return;
    event.preventDefault();
    const next = (tabStop + step + choices.length) % choices.length;
    focusNext.current = next;
    choose(next);
  };
  const keys = { onKeyDown } as ViewProps;

  return (
    <View style={styles.block}>
      {textTitle ? <CustomText nativeID={titleId}>{textTitle}</CustomText> : null}
      <FlatList
        accessibilityRole="radiogroup"
        aria-labelledby={textTitle ? titleId : undefined}
        {...keys}
        data={choices}
        keyExtractor={(choice, index) => `${index}-${String(choice.id)}`}
        style={styles.list}
        initialNumToRender={20}
        renderItem={({ item: choice, index }) => (
          <PressArea
            ref={(node: View | null) => {
              if (node) rows.current.set(index, node);
              else rows.current.delete(index);
            }}
            testID={`radio-choice-${index}`}
            role="radio"
            label={choice.name}
            aria-checked={choice.check}
            tabStop={index === tabStop}
            style={styles.row}
            onPress={() => choose(index)}
          >
            {/* A dark ring around the yellow mark shows the choice at over 3:1; a fixed box keeps it
                round beside a reason that wraps. */}
            <View style={styles.ring} testID={`radio-ring-${index}`}>
              <PictogramIcon
                name={choice.check ? 'radiobox-marked' : 'radiobox-blank'}
                size={20}
                color={colors.fontMain}
              />
            </View>
            <CustomText fontLightBlack style={styles.name}>
              {choice.name}
            </CustomText>
          </PressArea>
        )}
      />
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  block: { alignSelf: 'stretch', padding: 15, flexShrink: 1, minHeight: 0 },
  list: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 5 },
  name: { marginLeft: 5, flexShrink: 1 },
  ring: {
    width: 26,
    height: 26,
    flexShrink: 0,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: c.bgLightBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
