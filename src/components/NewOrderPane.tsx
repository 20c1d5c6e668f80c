/*
 * Shows one selected order with its refuse and accept buttons, and lets the keyboard do the same
 * work. `useOrderDecision` supplies the order, the loading flag, the two openers and the dialogs;
 * the buttons and the key listener both call those same openers, so a press and a key lead to the
 * same dialog. The arrow keys go to `onMove` instead, and the parent answers with a new `orderId`.
 * The listener lives only while the screen has focus and reads current values through a ref.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Identifier } from '@/navigation/scenes';
import { addKeyListener } from '@/platform/keys';
import { CustomText } from './CustomText';
import { Loading } from './Loading';
import { OrderDetailBlock } from './OrderDetailBlock';
import { PressArea } from './PressArea';
import { PrintTicketButton } from './PrintTicket';
import { color } from './theme/colors';
import { OutlineIcon } from './theme/icons';
import { useTooltip } from './tooltip';
import { useOrderDecision } from './useOrderDecision';
import { WaitingTimer } from './WaitingTimer';

const REFUSE = 'ไม่รับออเดอร์';
const ACCEPT = 'รับออเดอร์';
/**
 * The hints name the keys R and A to the user, so they have to change together with the key
 * listener below.
 */
const REFUSE_HINT = 'ไม่รับออเดอร์ที่เลือก (ปุ่ม R)';
const ACCEPT_HINT = 'รับออเดอร์ที่เลือก (ปุ่ม A)';

interface NewOrderPaneProps {
  orderId: Identifier;
  /** Moves the selection by one order up (-1) or down (1). */
  onMove: (step: 1 | -1) => void;
}

const noop = () => undefined;

/**
 * The hint serves twice: as the tooltip, attached through the ref, and as the accessibility hint.
 * The spoken name stays the short label.
 */
function PaneButton({
  label,
  hint,
  glyph,
  fill,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  glyph: string;
  fill: object;
  onPress: () => void;
  testID: string;
}) {
  const tooltip = useTooltip(hint);
  return (
    <PressArea
      ref={tooltip}
      testID={testID}
      label={label}
      accessibilityHint={hint}
      onPress={onPress}
      pressedOpacity={0.6}
      style={[styles.button, fill]}
    >
      <OutlineIcon name={glyph} size={22} color={color.bgWhite} testID={`${testID}-icon`} />
      <CustomText fontWhite style={styles.buttonLabel}>
        {label}
      </CustomText>
    </PressArea>
  );
}

/** The counter's right pane: the selected new order in full, with its two decisions. */
export function NewOrderPane({ orderId, onMove }: NewOrderPaneProps) {
  const { loading, order, openAccept, openRefuse, dialogOpen, dialogs } = useOrderDecision({
    orderId,
    // The list drops the decided order by itself; the pane moves on with the selection.
    onDecided: noop,
  });

  // The keys act on what the pane shows now; a dialog that is open takes the keys itself, and a
  // screen opened over main (settings, say) keeps them from reaching the hidden pane.
  const focused = useIsFocused();
  // Holds the values of the last finished render, so the key listener can stay registered while
  // the order, the loading flag or the callbacks change.
  const latest = useRef({ openAccept, openRefuse, dialogOpen, loading, onMove });
  // Has no dependency list, so it runs after each render. Without it the listener would keep
  // calling the openers of the order that was selected when it was registered.
  useEffect(() => {
    latest.current = { openAccept, openRefuse, dialogOpen, loading, onMove };
  });
  // Returns what `addKeyListener` gives back as the effect's cleanup, so the listener goes when
  // focus is lost or the pane unmounts. The listener answers true for a key it acted on and false
  // for one it left alone.
  useEffect(() => {
    if (!focused) return undefined;
    return addKeyListener((key) => {
      const now = latest.current;
      if (now.dialogOpen) return false;
      // Stands before the loading check, so the selection can move on while an order is still
      // loading: ArrowDown passes 1, ArrowUp passes -1.
      if (key === 'ArrowDown' || key === 'ArrowUp') {
        now.onMove(key === 'ArrowDown' ? 1 : -1);
        return true;
      }
      // A and R wait for loading to end, matching the buttons, which the loading cover blocks
      // meanwhile. Both letter cases are accepted, so Shift or Caps Lock makes no difference.
      if (now.loading) return false;
      if (key === 'a' || key === 'A') {
        now.openAccept();
        return true;
      }
      if (key === 'r' || key === 'R') {
        now.openRefuse();
        return true;
      }
      return false;
    });
  }, [focused]);

  // The buttons sit outside the scroll view and stay in place under a long order. `Loading` is a
  // direct child of the pane, so it covers the buttons as well as the details.
  return (
    <View style={styles.pane} testID="order-pane">
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        <View style={styles.actions}>
          <View style={styles.timer}>
            <WaitingTimer orderId={orderId} large />
          </View>
          <PrintTicketButton order={order} />
        </View>
        <OrderDetailBlock order={order} variant="new" />
      </ScrollView>
      <View style={styles.buttons}>
        <PaneButton
          testID="pane-refuse"
          label={REFUSE}
          hint={REFUSE_HINT}
          glyph="closecircleo"
          fill={styles.refuse}
          onPress={openRefuse}
        />
        <PaneButton
          testID="pane-accept"
          label={ACCEPT}
          hint={ACCEPT_HINT}
          glyph="checkcircleo"
          fill={styles.accept}
          onPress={openAccept}
        />
      </View>
      <Loading loading={loading} />
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, borderLeftWidth: 1, borderLeftColor: color.bgOpacity, backgroundColor: color.bgWhite },
  body: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  timer: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    padding: 5,
    borderTopWidth: 0.25,
    borderTopColor: color.bgOpacity,
  },
  button: {
    flex: 1,
    height: 50,
    margin: 5,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: color.bgOpacity },
  accept: { backgroundColor: color.bgMain },
  buttonLabel: { marginLeft: 8 },
});
