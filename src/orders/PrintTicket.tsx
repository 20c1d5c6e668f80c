import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderDetail } from '@/api/orders';
import { CustomText } from '@/components/CustomText';
import { color } from '@/components/theme/colors';
import { PictogramIcon } from '@/components/theme/icons';
import { loadTicketPrinter } from './ticketPrinterLoader';
import { Toast } from '@/components/Toast';
import { useTooltip } from './tooltip';
import { sharedText } from '@/components/messages';
import { textsOf, useTexts } from '@/texts/useTexts';

const printingText = textsOf('printing');

const printerModule = loadTicketPrinter;

/**
 * Prints the kitchen ticket of a loaded order: on the paired receipt printer, else through the print
 * dialog. `automatic` (after an accept) prints an order once on this device.
 */
export async function printOrderTicket(order: OrderDetail, automatic = false): Promise<void> {
  try {
    const { printOrder } = await printerModule();
    if ((await printOrder(order, automatic)) === 'kept') Toast(printingText('printKept'));
  } catch {
    Toast(sharedText('actionFailed'));
  }
}

interface PrintTicketButtonProps {
  order: OrderDetail;
}

/** "พิมพ์": the kitchen ticket of the order on screen, once it has loaded. */
export function PrintTicketButton({ order }: PrintTicketButtonProps) {
  const t = useTexts('printing');
  const tooltip = useTooltip(t('printHint'));
  const ready = order.order_id !== undefined;
  const [waiting, setWaiting] = useState(0);
  // A paired printer is found again while the order is read, so the accept's ticket goes out at once;
  // tickets that did not reach the paper are counted beside the button.
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    void printerModule()
      .then((module) => {
        if (!live) return;
        const count = () => setWaiting(module.printerState().unprinted.length);
        stop = module.subscribePrinter(count);
        count();
        return module.loadPrinter();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return (
    <View style={styles.row}>
      {waiting > 0 ? (
        <CustomText font_ss fontRed style={styles.waiting} testID="unprinted-count">
          {t('unprinted', { waiting })}
        </CustomText>
      ) : null}
      <Pressable
        ref={tooltip}
        testID="print-ticket"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => void printOrderTicket(order)}
        style={({ pressed }) => [styles.button, !ready && styles.disabled, pressed && styles.pressed]}
      >
        <PictogramIcon name="printer" size={20} color={color.bgBlack} />
        <CustomText font_ss style={styles.label}>
          {t('print')}
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  waiting: { marginRight: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.bgMain,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 36,
  },
  label: { marginLeft: 5 },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.6 },
});
