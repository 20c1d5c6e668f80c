/*
 * Loads the values of one option group when the screen mounts and shows each as a row with an
 * on/off switch. The group's id comes from the route parameters, and the answer fills the list
 * held by `useSwitchedList`. That hook is given two functions from here: one builds the changed
 * row, the other sends the change. A row's switch hands its value and the new position to `flip`,
 * and the screen shows as loading during the first fetch and while a flip is being sent.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { labelOf } from '@/api/answers';
import type { Envelope } from '@/api/client';
import {
  getOptionValue,
  isAvailable,
  optionValuesOf,
  rowIdOf,
  updateOption,
  type OnOff,
  type OptionValue,
} from '@/api/menu';
import { callEndpoint } from '@/api/outcome';
import { CustomSwitchItem } from '@/components/CustomSwitchItem';
import { CustomText } from '@/components/CustomText';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { useMountEffect } from '@/components/useMountEffect';
import { useSwitchedList } from '@/components/useSwitchedList';
import { CustomView } from '@/components/CustomView';
import { OrderListTitle } from '@/components/OrderListTitle';
import { useSceneParams } from '@/navigation/useSceneParams';
import { useTexts } from '@/texts/useTexts';

/**
 * Returns a copy with the new status and leaves the given value untouched, so React sees a new
 * object for the changed row.
 */
const withStatus = (value: OptionValue, status: OnOff): OptionValue => ({ ...value, is_active: status });

function sendStatus(value: OptionValue, status: OnOff): Promise<Envelope> {
  const optionValueId = rowIdOf(value.option_value_id);
  // A value without an id cannot be named to the service: the flip counts as refused.
  return optionValueId === undefined
    ? Promise.resolve({ status: false })
    : updateOption({ optionValueId, status });
}

/**
 * The values of one option group, each with its on/off switch. It installs no back action: the
 * group list's pop stays in force beneath it.
 */
export function ManageMenuOptionValueScreen() {
  const { optionId } = useSceneParams('manageMenuOptionValue');
  const t = useTexts('manageMenuOptionValue');
  // Starts true so that the first render, before the mount effect has run, already shows as
  // loading.
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const { items, setItems, flip, sending } = useSwitchedList({ withStatus, send: sendStatus });

  useMountEffect(async () => {
    const outcome = await callEndpoint(() => getOptionValue({ optionId }));
    if (outcome.kind === 'ok') setItems(optionValuesOf(outcome.answer.data));
    // When offline this stays false, so the list area is blank beside the toast instead of
    // claiming that the group has no values.
    if (outcome.kind === 'refused' || (outcome.kind === 'ok' && outcome.answer.data === '')) setEmpty(true);
    // A refusal is told by the empty text, not by a toast.
    if (outcome.kind === 'offline') toastFailure(outcome);
    setLoading(false);
  });

  return (
    <CustomView header loading={loading || sending} style={styles.frame}>
      <OrderListTitle icon="food" text={t('title')} />
      {empty ? (
        <CustomText positionC padding fontMain font_s>
          {t('noValues')}
        </CustomText>
      ) : (
        items.map((value, index) => {
          // The index keeps keys unique when labels repeat: two rows labelled "7" at positions 0
          // and 1 get "7:0" and "7:1".
          const valueId = labelOf(value.option_value_id);
          return (
            <CustomSwitchItem
              key={`${valueId}:${index}`}
              testID={`option-value-${valueId}`}
              text={labelOf(value.value)}
              status={isAvailable(value.is_active)}
              line
              style={styles.row}
              onValueChange={(on) => void flip(value, on)}
            />
          );
        })
      )}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
  row: { paddingVertical: 5 },
});
