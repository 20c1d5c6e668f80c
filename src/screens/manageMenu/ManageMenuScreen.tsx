/*
 * Fetches the shop's dishes once on mount and lists them with a switch each. useSwitchedList holds
 * the rows: the fetch fills them through setItems, and a switch calls flip, which works with
 * withStatus for the changed row and sendStatus for the request. The overlay covers both the first
 * fetch and a flip on its way. Tapping a dish pushes its option groups on top, so this list stays
 * as it was for the way back.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { labelOf } from '@/api/answers';
import {
  getMenu,
  isAvailable,
  menuItemsOf,
  rowIdOf,
  setStatusmenu,
  type MenuItem,
  type OnOff,
} from '@/api/menu';
import type { Envelope } from '@/api/client';
import { callEndpoint } from '@/api/outcome';
import { CustomSwitchItem } from '@/components/CustomSwitchItem';
import { EmptyListNote } from '@/components/EmptyListNote';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { useMountEffect } from '@/components/useMountEffect';
import { useSwitchedList } from '@/components/useSwitchedList';
import { CustomHeaderList } from '@/components/CustomHeaderList';
import { CustomView } from '@/components/CustomView';
import { OrderListTitle } from '@/components/OrderListTitle';
import { push } from '@/navigation/navigation';
import { useTopLevelBack } from '@/navigation/useBackPattern';
import { useTexts } from '@/texts/useTexts';

/**
 * Given to both the header and the tab bar, so the two agree on the selected tab.
 */
const TAB = 2;

/**
 * Returns a copy, so the row as it stood before a flip is left unchanged.
 */
const withStatus = (item: MenuItem, status: OnOff): MenuItem => ({ ...item, menu_status: status });

/**
 * Answers in the service's own envelope even when nothing is sent, so a missing id takes the same
 * take-back and toast as a real refusal.
 */
function sendStatus(item: MenuItem, status: OnOff): Promise<Envelope> {
  const menuId = rowIdOf(item.menu_id);
  // A dish without an id cannot be named to the service: the flip counts as refused.
  return menuId === undefined ? Promise.resolve({ status: false }) : setStatusmenu({ menuId, status });
}

/**
 * The position keeps keys apart when ids repeat or are missing: two dishes with id 7 become "7:0"
 * and "7:1".
 */
const keyOf = (item: MenuItem, index: number) => `${labelOf(item.menu_id)}:${index}`;

/** Every dish of the shop with its on/off switch; a tap on a dish opens its option groups. */
export function ManageMenuScreen() {
  useTopLevelBack();
  const t = useTexts('manageMenu');
  // Starts true so the overlay is there from the first render, before the fetch has begun.
  const [loading, setLoading] = useState(true);
  // Only a menu the service gave may say it is empty; a failed fetch has its toast.
  const [loaded, setLoaded] = useState(false);
  const { items, setItems, flip, sending } = useSwitchedList({ withStatus, send: sendStatus });

  useMountEffect(async () => {
    const outcome = await callEndpoint(getMenu);
    if (outcome.kind === 'ok') {
      setItems(menuItemsOf(outcome.answer.data));
      setLoaded(true);
    }
    // A refusal leaves the list empty without a word.
    if (outcome.kind === 'offline') toastFailure(outcome);
    // Reached after success, refusal and no answer alike; a branch that returned early would leave
    // the overlay up for good.
    setLoading(false);
  });

  const renderItem = useCallback<ListRenderItem<MenuItem>>(
    ({ item }) => {
      // A dish without a usable id still gets its row, but no onPress, since there would be
      // nothing to ask the groups for.
      const menuId = rowIdOf(item.menu_id);
      return (
        <CustomSwitchItem
          testID={`menu-item-${labelOf(item.menu_id)}`}
          text={labelOf(item.menu_name)}
          status={isAvailable(item.menu_status)}
          line
          iconR
          style={styles.row}
          onValueChange={(on) => void flip(item, on)}
          onPress={menuId === undefined ? undefined : () => push('manageMenuOption', { menuId, exit: true })}
        />
      );
    },
    [flip],
  );

  return (
    <View style={styles.screen}>
      <CustomView
        headerOnlineList
        noScorllView
        headerState={TAB}
        loading={loading || sending}
        style={styles.screen}
        tabBar={<CustomHeaderList state={TAB} />}
      >
        <FlatList
          testID="menu-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={<OrderListTitle icon="food" text={t('title')} />}
          ListEmptyComponent={loaded ? <EmptyListNote list="menu" /> : null}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
          windowSize={7}
        />
      </CustomView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bgWhite },
  row: { paddingVertical: 5 },
});
