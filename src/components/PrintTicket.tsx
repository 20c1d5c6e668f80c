import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { OrderDetail } from '@/api/orders';
import { CustomText } from './CustomText';
import { ACTION_FAILED } from './messages';
import { color } from './theme/colors';
import { PictogramIcon } from './theme/icons';
import { loadTicketPrinter } from './ticketPrinterLoader';
import { Toast } from './Toast';
import { useTooltip } from './tooltip';

const PRINT = 'พิมพ์';
const PRINT_HINT = 'พิมพ์ใบสั่งสำหรับครัว';
export const PRINT_KEPT = 'พิมพ์ไม่สำเร็จ เก็บไว้ที่ "ยังไม่ได้พิมพ์" ในตั้งค่าเครื่องพิมพ์';

const printerModule = loadTicketPrinter;

/**
 * Prints the kitchen ticket of a loaded order: on the paired receipt printer, else through the print
 * dialog. `automatic` (after an accept) prints an order once on this device.
 */
export async function printOrderTicket(order: OrderDetail, automatic = false): Promise<void> {
  try {
    const { printOrder } = await printerModule();
    if ((await printOrder(order, automatic)) === 'kept') Toast(PRINT_KEPT);
  } catch {
    Toast(ACTION_FAILED);
  }
}

interface PrintTicketButtonProps {
  order: OrderDetail;
}

/** "พิมพ์": the kitchen ticket of the order on screen, once it has loaded. */
export function PrintTicketButton({ order }: PrintTicketButtonProps) {
  const tooltip = useTooltip(PRINT_HINT);
  const ready = order.order_id !== undefined;
  // A paired printer is found again while the order is read, so the accept's ticket goes out at once.
  useEffect(() => {
    void printerModule()
      .then((module) => module.loadPrinter())
      .catch(() => undefined);
  }, []);
  return (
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
        {PRINT}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
