import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomText } from './CustomText';
import { color } from './theme/colors';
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

export interface RadioSelection {
  name: string;
  check: true;
  id: number | string;
}

export interface CustomRadioBoxProps {
  textTitle?: string;
  arrayTypeList?: readonly RadioSource[] | null;
  setArrayTypeSelect: (selection: RadioSelection[]) => void;
}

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
  return JSON.stringify(buildChoices(list).map(({ id, name }) => [id, name]));
}

export function CustomRadioBox({ textTitle, arrayTypeList, setArrayTypeSelect }: CustomRadioBoxProps) {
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

  return (
    <View style={styles.block}>
      {textTitle ? <CustomText>{textTitle}</CustomText> : null}
      <FlatList
        data={choices}
        keyExtractor={(choice, index) => `${index}-${String(choice.id)}`}
        style={styles.list}
        initialNumToRender={20}
        renderItem={({ item: choice, index }) => (
          <TouchableOpacity
            testID={`radio-choice-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice.check }}
            style={styles.row}
            onPress={() => choose(index)}
          >
            <PictogramIcon
              name={choice.check ? 'radiobox-marked' : 'radiobox-blank'}
              size={20}
              color={color.fontMain}
            />
            <CustomText fontLightBlack style={styles.name}>
              {choice.name}
            </CustomText>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', padding: 15, flexShrink: 1, minHeight: 0 },
  list: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 5 },
  name: { marginLeft: 5, flexShrink: 1 },
});
