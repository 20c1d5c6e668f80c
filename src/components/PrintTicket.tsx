/*
 * Carries an order from the screen to the printer. A press on the button hands the order to the
 * print function, which reads the paper width and the shop name, has kitchenTicket lay out the
 * text lines, and passes them to the platform's printer module. The same width goes to both steps,
 * so the lines are wrapped for the paper they are printed on. A failure on the way ends in a
 * toast.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { OrderDetail } from '@/api/orders';
import { printTicket } from '@/platform/print';
import { readRecord } from '@/session/loginRecord';
import { deviceSettings, loadDeviceSettings } from '@/state/deviceSettings';
import { CustomText } from './CustomText';
import { kitchenTicket } from './kitchenTicket';
import { ACTION_FAILED } from './messages';
import { color } from './theme/colors';
import { PictogramIcon } from './theme/icons';
import { Toast } from './Toast';
import { useTooltip } from './tooltip';

const PRINT = 'พิมพ์';
const PRINT_HINT = 'พิมพ์ใบสั่งสำหรับครัว';

/** Prints the kitchen ticket of a loaded order at the printer width set on this device. */
export async function printOrderTicket(order: OrderDetail): Promise<void> {
  try {
    // The settings are read only after their load has finished, so a ticket printed early still
    // gets the stored width.
    const { printerWidth } = await loadDeviceSettings().then(deviceSettings);
    // The name is optional: a failed read becomes null, and the ticket then shows "-" for the
    // shop.
    const shopName = await readRecord('name').catch(() => null);
    const lines = kitchenTicket({ shopName, order, printedAt: new Date(), width: printerWidth });
    await printTicket({ lines, widthMm: printerWidth });
  } catch {
    // Catching everything here keeps the promise from rejecting, which lets onPress drop it with
    // void.
    Toast(ACTION_FAILED);
  }
}

interface PrintTicketButtonProps {
  order: OrderDetail;
}

/** "พิมพ์": the kitchen ticket of the order on screen, once it has loaded. */
export function PrintTicketButton({ order }: PrintTicketButtonProps) {
  const tooltip = useTooltip(PRINT_HINT);
  // An order without an id counts as not loaded, and the button stays dimmed and disabled.
  const ready = order.order_id !== undefined;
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
