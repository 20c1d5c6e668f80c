/*
 * Drives the printer section through the whole settings screen, with a receipt printer double that
 * records writes and can be told to fail the next one. The tests pair, print and retry by tapping,
 * then check three places: the state line on screen, the bytes the double received and the entries
 * in device storage. One ticket enters through printOrder directly, which shows that the section
 * follows printer state changed from elsewhere.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { printOrder } from '@/orders/ticketPrinter';
import { decodeEscPos } from '@/platform/escposPicture';
import { forgetDeviceSettings } from '@/state/deviceSettings';
import { receiptPrinterDouble, storageDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { changeLanguage } from '@/texts/i18n';
import { AlertSettingsScreen } from './AlertSettingsScreen';

const ORDER = { order_id: 77, customer_name: 'ต้น', menu: [{ name: 'ข้าวผัด', quantity: 1, price: 50 }] };

function openScreen() {
  return renderScreen('alertSettings', AlertSettingsScreen, { otherScenes: ['setting'] });
}

/**
 * A function, so each waitFor attempt queries the current element.
 */
const state = () => screen.getByTestId('printer-state');

describe('the printer in settings', () => {
  beforeEach(() => forgetDeviceSettings());

  it('pairs, test prints, keeps the printer on the device and forgets it', async () => {
    await openScreen();
    await waitFor(() => expect(state()).toHaveTextContent('ยังไม่ได้เลือกเครื่องพิมพ์'));
    await fireEvent.press(screen.getByTestId('pair-serial'));
    await waitFor(() => expect(state()).toHaveTextContent('Test printer: เชื่อมต่อแล้ว'));
    // The pairing has a storage entry of its own, apart from the device settings.
    expect(JSON.parse(storageDouble.deviceEntries().receiptPrinter).transport).toBe('serial');

    await fireEvent.press(screen.getByTestId('test-print'));
    await waitFor(() => expect(receiptPrinterDouble.writes).toHaveLength(1));
    // 384 dots is the printable width of the default 58 mm roll: 48 mm at 8 dots per mm.
    expect(decodeEscPos(receiptPrinterDouble.writes[0]).width).toBe(384);

    await fireEvent.press(screen.getByTestId('forget-printer'));
    await waitFor(() => expect(state()).toHaveTextContent('ยังไม่ได้เลือกเครื่องพิมพ์'));
    expect(storageDouble.deviceEntries().receiptPrinter).toBeUndefined();
  });

  it('says why a test print failed, counts the tickets that wait and prints them on "พิมพ์อีกครั้ง"', async () => {
    await openScreen();
    await fireEvent.press(await screen.findByTestId('pair-usb'));
    await waitFor(() => expect(state()).toHaveTextContent(/: เชื่อมต่อแล้ว$/));
    // The failure applies to the next write only. A failed test print shows as the last problem
    // but does not join the waiting tickets: the count below is 1 after the order fails, not 2.
    receiptPrinterDouble.failNext = 'paper-out';
    await fireEvent.press(screen.getByTestId('test-print'));
    expect(await screen.findByText('ปัญหาล่าสุด: กระดาษหมด โปรดใส่กระดาษ')).toBeOnTheScreen();

    receiptPrinterDouble.failNext = 'disconnected';
    // Called without a tap, as order handling would; 'kept' means the ticket stays in the
    // unprinted list with its reason.
    expect(await printOrder(ORDER, true)).toBe('kept');
    expect(await screen.findByText('ยังไม่ได้พิมพ์ (1)')).toBeOnTheScreen();
    expect(screen.getByTestId('unprinted-77')).toHaveTextContent('ออเดอร์ #77: การเชื่อมต่อหลุดระหว่างพิมพ์');
    expect(state()).toHaveTextContent(/: ไม่ได้เชื่อมต่อ$/);

    // The dropped connection is followed by making the printer present again, so that the retry
    // can reach it.
    receiptPrinterDouble.present = true;
    await fireEvent.press(screen.getByTestId('retry-unprinted'));
    expect(await screen.findByText('ยังไม่ได้พิมพ์ (0)')).toBeOnTheScreen();
    // Neither failed attempt counts as a write, so the single one is the retried order.
    expect(receiptPrinterDouble.writes).toHaveLength(1);
  });

  it('keeps the dialog where the device has no direct transport, and says so', async () => {
    // With no transport the pairing buttons and the text mode switch both go, since that mode
    // matters only for direct printing.
    receiptPrinterDouble.transports = [];
    await openScreen();
    expect(await screen.findByTestId('printer-unsupported')).toBeOnTheScreen();
    expect(screen.queryByTestId('pair-usb')).toBeNull();
    expect(screen.queryByTestId('text-mode-switch')).toBeNull();
  });

  it('chooses copies and the text mode, kept with the device settings', async () => {
    await openScreen();
    await fireEvent.press(await screen.findByTestId('copies-3'));
    await fireEvent(screen.getByTestId('text-mode-switch'), 'valueChange', true);
    // The entry also holds the other settings, so only the two changed fields are matched.
    await waitFor(() =>
      expect(JSON.parse(storageDouble.deviceEntries().deviceAlertSettings)).toMatchObject({
        printCopies: 3,
        printMode: 'text',
      }),
    );
  });

  describe('in English', () => {
    beforeEach(() => changeLanguage('en'));
    // The language is shared by the whole test run; putting Thai back keeps the Thai wording
    // checks elsewhere valid.
    afterEach(() => changeLanguage('th'));

    it('words the failures, the waiting tickets and each choice with its unit', async () => {
      await openScreen();
      await waitFor(() => expect(state()).toHaveTextContent('No printer chosen'));
      // One choice from each group, proving that the number is placed into the translated label
      // with its unit.
      for (const [testID, label] of [
        ['paper-58', '58 mm'],
        ['copies-2', '2 per order'],
        ['threshold-5', '5 min'],
      ]) {
        expect(screen.getByTestId(testID)).toHaveTextContent(label);
      }
      await fireEvent.press(screen.getByTestId('pair-usb'));
      await waitFor(() => expect(state()).toHaveTextContent(/: Connected$/));
      receiptPrinterDouble.failNext = 'paper-out';
      await fireEvent.press(screen.getByTestId('test-print'));
      expect(await screen.findByText('Last problem: Out of paper. Please load paper.')).toBeOnTheScreen();

      // The same failure as in the Thai test, now checking that the stored reason is worded in the
      // language in use when it is shown.
      receiptPrinterDouble.failNext = 'disconnected';
      expect(await printOrder(ORDER, true)).toBe('kept');
      expect(await screen.findByText('Not printed yet (1)')).toBeOnTheScreen();
      expect(screen.getByTestId('unprinted-77')).toHaveTextContent(
        'Order #77: The connection dropped while printing',
      );
    });
  });
});
