import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Identifier } from '@/navigation/scenes';
import { addKeyListener } from '@/platform/keys';
import { CustomText } from '@/components/CustomText';
import { Loading } from '@/components/Loading';
import { OrderDetailBlock } from './OrderDetailBlock';
import { OrderWaitAndPrint } from './OrderWaitAndPrint';
import { PressArea } from '@/components/PressArea';
import { color } from '@/components/theme/colors';
import { OutlineIcon } from '@/components/theme/icons';
import { glyphButtonShape } from '@/components/theme/shapes';
import { useTooltip } from './tooltip';
import { useOrderDecision } from './useOrderDecision';
import { useTexts } from '@/texts/useTexts';

interface NewOrderPaneProps {
  orderId: Identifier;
  /** Moves the selection by one order up (-1) or down (1). */
  onMove: (step: 1 | -1) => void;
}

const noop = () => undefined;

const DECISIONS = {
  refuse: { label: 'refuse', hint: 'refuseHint', glyph: 'closecircleo' },
  accept: { label: 'accept', hint: 'acceptHint', glyph: 'checkcircleo' },
} as const;

/** One of the pane's two decisions, named by its label, with its key in the tooltip. */
function PaneButton({
  side,
  onPress,
  disabled,
}: {
  side: keyof typeof DECISIONS;
  onPress: () => void;
  disabled: boolean;
}) {
  const t = useTexts('decisions');
  const label = t(DECISIONS[side].label);
  const hint = t(DECISIONS[side].hint);
  const { glyph } = DECISIONS[side];
  const tooltip = useTooltip(hint);
  const testID = `pane-${side}`;
  return (
    <PressArea
      ref={tooltip}
      testID={testID}
      label={label}
      accessibilityHint={hint}
      onPress={onPress}
      disabled={disabled}
      state={disabled ? { disabled } : undefined}
      pressedOpacity={0.6}
      style={[styles.button, styles[side], disabled && styles.disabled]}
    >
      <OutlineIcon name={glyph} size={22} color={color.fontWhite} testID={`${testID}-icon`} />
      <CustomText fontWhite style={styles.buttonLabel}>
        {label}
      </CustomText>
    </PressArea>
  );
}

/** The counter's right pane: the selected new order in full, with its two decisions. */
export function NewOrderPane({ orderId, onMove }: NewOrderPaneProps) {
  const { loading, order, detailMissing, decidable, openAccept, openRefuse, dialogOpen, dialogs } =
    useOrderDecision({
      orderId,
      // The list drops the decided order by itself; the pane moves on with the selection.
      onDecided: noop,
    });

  // The keys act on what the pane shows now; a dialog that is open takes the keys itself, and a
  // screen opened over main (settings, say) keeps them from reaching the hidden pane.
  const focused = useIsFocused();
  const latest = useRef({ openAccept, openRefuse, dialogOpen, loading, onMove });
  // Before the paint: a key pressed the moment the order shows must find what shows.
  useLayoutEffect(() => {
    latest.current = { openAccept, openRefuse, dialogOpen, loading, onMove };
  });
  useEffect(() => {
    if (!focused) return undefined;
    return addKeyListener((key) => {
      const now = latest.current;
      if (now.dialogOpen) return false;
      if (key === 'ArrowDown' || key === 'ArrowUp') {
        now.onMove(key === 'ArrowDown' ? 1 : -1);
        return true;
      }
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

  return (
    <View style={styles.pane} testID="order-pane">
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        <OrderWaitAndPrint orderId={orderId} order={order} />
        <OrderDetailBlock order={order} variant="new" partial={detailMissing} headingLevel={2} />
      </ScrollView>
      <View style={styles.buttons}>
        <PaneButton side="refuse" onPress={openRefuse} disabled={!decidable} />
        <PaneButton side="accept" onPress={openAccept} disabled={!decidable} />
      </View>
      <Loading loading={loading} />
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, borderLeftWidth: 1, borderLeftColor: color.bgOpacity, backgroundColor: color.bgWhite },
  body: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    padding: 5,
    borderTopWidth: 0.25,
    borderTopColor: color.bgOpacity,
  },
  button: { ...glyphButtonShape, flex: 1, height: 50, margin: 5 },
  refuse: { backgroundColor: color.bgOpacity },
  accept: { backgroundColor: color.bgMain },
  buttonLabel: { marginLeft: 8 },
  disabled: { opacity: 0.5 },
});
