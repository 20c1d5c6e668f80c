/*
 * Asks once, on mount, for the option groups of the dish named in the scene parameters and lists
 * them as plain rows. The answer ends in one of four views: the groups, the no-groups text, a
 * connection toast, or the bare title when a refusal still carries entries. A tap pushes the
 * values screen with the group's id.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { labelOf } from '@/api/answers';
import { getOption, optionGroupsOf, rowIdOf, type OptionGroup } from '@/api/menu';
import { callEndpoint } from '@/api/outcome';
import { CustomSwitchItem } from '@/components/CustomSwitchItem';
import { CustomText } from '@/components/CustomText';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { Toast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { CustomView } from '@/components/CustomView';
import { OrderListTitle } from '@/components/OrderListTitle';
import { push } from '@/navigation/navigation';
import { useSceneParams } from '@/navigation/useSceneParams';
import { usePushedBack } from '@/navigation/useBackPattern';
import { sharedText } from '@/components/messages';
import { useTexts } from '@/texts/useTexts';

/** "" or a list without entries: the dish has no option groups. */
function saysNone(data: unknown): boolean {
  // Other shapes, such as an object or a non-empty text, do not count as none; null and undefined
  // are handled by the caller before this is asked.
  return data === '' || (Array.isArray(data) && data.length === 0);
}

/** The option groups of one dish; a tap opens a group's values. */
export function ManageMenuOptionScreen() {
  const { menuId, exit } = useSceneParams('manageMenuOption');
  usePushedBack(exit);
  const t = useTexts('manageMenuOption');
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<OptionGroup[]>([]);
  // Kept apart from groups, which is also empty before the answer, after a failure and after a
  // refusal; its length alone could not tell that the dish has none.
  const [empty, setEmpty] = useState(false);

  useMountEffect(async () => {
    const outcome = await callEndpoint(() => getOption({ menuId }));
    if (outcome.kind === 'offline') {
      toastFailure(outcome);
    } else if (outcome.answer.data === undefined || outcome.answer.data === null) {
      // An answer without any data tells nothing about the groups: the same toast as no answer.
      Toast(sharedText('connectionFailed'));
    } else {
      // Groups are taken from an accepted answer only, while the next line looks at a refusal's
      // data too: status false with "" still shows the no-groups text.
      if (outcome.kind === 'ok') setGroups(optionGroupsOf(outcome.answer.data));
      setEmpty(saysNone(outcome.answer.data));
    }
    // Runs after all branches, so a failed request also takes the overlay away.
    setLoading(false);
  });

  return (
    <CustomView header loading={loading} style={styles.frame}>
      <OrderListTitle icon="food" text={t('title')} />
      {empty ? (
        <CustomText positionC padding fontMain>
          {t('noGroups')}
        </CustomText>
      ) : (
        groups.map((group, index) => {
          // A group without a usable id is listed but cannot be opened, as its values could not be
          // asked for.
          const optionId = rowIdOf(group.option_id);
          return (
            <CustomSwitchItem
              key={`${labelOf(group.option_id)}:${index}`}
              testID={`option-group-${labelOf(group.option_id)}`}
              text={labelOf(group.option_name)}
              noSwitch
              iconR
              line
              style={styles.row}
              onPress={optionId === undefined ? undefined : () => push('manageMenuOptionValue', { optionId })}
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
