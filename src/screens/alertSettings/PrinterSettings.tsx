import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { color } from '@/components/theme/colors';
import { CustomFont } from '@/components/theme/fonts';
import { Toast } from '@/components/Toast';
import type { PrinterConnection, PrinterState } from '@/orders/ticketPrinter';
import { loadTicketPrinter } from '@/orders/ticketPrinterLoader';
import type { PrintFailure, PrinterTransport } from '@/platform/receiptPrinterTypes';
import type { DeviceSettings, PrintCopies, PrinterWidth } from '@/state/deviceSettings';
import { ChoiceGroup, controlStyles, SectionTitle, SwitchRow } from './settingControls';

const PRINTER = 'เครื่องพิมพ์';
const PAPER = 'ขนาดกระดาษใบสั่ง';
const PAPER_WIDTHS: PrinterWidth[] = [58, 80];
const MM = 'มม.';
const COPIES = 'จำนวนใบต่อออเดอร์';
const COPY_CHOICES: PrintCopies[] = [1, 2, 3];
const SHEETS = 'ใบ';
const AUTO_PRINT = 'พิมพ์อัตโนมัติเมื่อรับออเดอร์';
const AUTO_PRINT_WHY = 'เมื่อจับคู่เครื่องพิมพ์แล้ว ใบสั่งจะพิมพ์ทันทีโดยไม่เปิดหน้าต่างพิมพ์ ออเดอร์หนึ่งพิมพ์ครั้งเดียวบนเครื่องนี้';
const TEXT_MODE = 'พิมพ์เป็นตัวอักษรของเครื่องพิมพ์ (รหัสภาษาไทย TIS-620)';
const TEXT_MODE_WHY = 'ใช้เมื่อเครื่องพิมพ์มีชุดอักษรไทย ถ้าสระหรือวรรณยุกต์ผิดตำแหน่ง ให้ปิดไว้เพื่อพิมพ์เป็นภาพ';
const PAIR: Record<PrinterTransport, string> = {
  usb: 'เชื่อมต่อทาง USB',
  serial: 'เชื่อมต่อทางสาย Serial',
  bluetooth: 'เชื่อมต่อทางบลูทูธ',
  network: 'เชื่อมต่อทางเครือข่าย',
};
const HOST = 'ที่อยู่ IP ของเครื่องพิมพ์ในเครือข่ายร้าน (พอร์ต 9100)';
const HOST_MISSING = 'โปรดกรอกที่อยู่ IP ของเครื่องพิมพ์ เช่น 192.168.1.50';
const NOT_FOUND = 'ไม่พบเครื่องพิมพ์ โปรดเปิดเครื่องพิมพ์และลองอีกครั้ง';
const FORGET = 'เลิกใช้เครื่องพิมพ์นี้';
const TEST_PRINT = 'ทดสอบพิมพ์';
const TEST_PRINTED = 'ส่งหน้าทดสอบไปที่เครื่องพิมพ์แล้ว';
const NOT_CHOSEN = 'ยังไม่ได้เลือกเครื่องพิมพ์';
const NO_DIRECT =
  'เบราว์เซอร์หรือเครื่องนี้เชื่อมต่อเครื่องพิมพ์ใบเสร็จโดยตรงไม่ได้ ใบสั่งจะพิมพ์ผ่านหน้าต่างพิมพ์ของระบบ (ใช้ Chrome หรือ Edge บนคอมพิวเตอร์หรือแท็บเล็ต Android เพื่อเชื่อมต่อโดยตรง)';
const VIA_DIALOG = 'ยังไม่ได้จับคู่เครื่องพิมพ์ ใบสั่งจะพิมพ์ผ่านหน้าต่างพิมพ์ของระบบ';
const CONNECTION: Record<PrinterConnection, string> = {
  none: 'ไม่ได้เชื่อมต่อ',
  connecting: 'กำลังเชื่อมต่อ…',
  connected: 'เชื่อมต่อแล้ว',
  disconnected: 'ไม่ได้เชื่อมต่อ',
  printing: 'กำลังพิมพ์…',
};
const FAILURE: Record<PrintFailure, string> = {
  'not-connected': 'เครื่องพิมพ์ไม่ได้เชื่อมต่อ โปรดเปิดเครื่องหรือเสียบสาย',
  disconnected: 'การเชื่อมต่อหลุดระหว่างพิมพ์',
  timeout: 'เครื่องพิมพ์ไม่ตอบสนอง',
  'paper-out': 'กระดาษหมด โปรดใส่กระดาษ',
  cancelled: 'ยกเลิกการพิมพ์',
  failed: 'พิมพ์ไม่สำเร็จ',
};
const LAST_ERROR = 'ปัญหาล่าสุด: ';
const UNPRINTED = 'ยังไม่ได้พิมพ์';
const ORDER = 'ออเดอร์ #';
const RETRY = 'พิมพ์อีกครั้ง';
const ALL_PRINTED = 'พิมพ์ครบแล้ว';

type TicketPrinter = Awaited<ReturnType<typeof loadTicketPrinter>>;

const NO_STATE = () => () => undefined;
const EMPTY: PrinterState = {
  paired: null,
  connection: 'none',
  lastError: null,
  unprinted: [],
  lastJob: null,
};

/** The printer's code, fetched with this section (on the web a bundle of its own), and its state. */
function useTicketPrinter(): { printer: TicketPrinter | null; state: PrinterState } {
  const [printer, setPrinter] = useState<TicketPrinter | null>(null);
  useEffect(() => {
    let live = true;
    void loadTicketPrinter().then((module) => {
      if (!live) return;
      setPrinter(module);
      void module.loadPrinter();
    });
    return () => {
      live = false;
    };
  }, []);
  const state = useSyncExternalStore(
    printer ? printer.subscribePrinter : NO_STATE,
    printer ? printer.printerState : () => EMPTY,
  );
  return { printer, state };
}

function Button({
  label,
  onPress,
  testID,
  quiet,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  quiet?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, quiet && styles.quiet, pressed && controlStyles.pressed]}
    >
      <CustomText font_ss fontWhite={!quiet} positionC>
        {label}
      </CustomText>
    </Pressable>
  );
}

interface PrinterSettingsProps {
  settings: DeviceSettings;
  save: (change: Partial<DeviceSettings>) => void;
}

/** "เครื่องพิมพ์": the paired receipt printer, the paper, copies, printing on accept and the tickets that wait. */
export function PrinterSettings({ settings, save }: PrinterSettingsProps) {
  const { printer: module, state: printer } = useTicketPrinter();
  const transports = module ? module.printerTransports() : [];

  const [host, setHost] = useState('');
  const pair = (transport: PrinterTransport) => {
    if (!module) return;
    if (transport === 'network' && host.trim() === '') {
      Toast(HOST_MISSING);
      return;
    }
    void module.pairPrinter(transport, { host }).then((paired) => {
      if (!paired) Toast(NOT_FOUND);
    });
  };

  const connection = printer.paired ? CONNECTION[printer.connection] : NOT_CHOSEN;
  const waiting = printer.unprinted.length;

  return (
    <>
      <SectionTitle>{PRINTER}</SectionTitle>
      <View style={styles.state} accessibilityLiveRegion="polite">
        <CustomText testID="printer-state">
          {printer.paired ? `${printer.paired.name}: ${connection}` : connection}
        </CustomText>
        {printer.lastError ? (
          <CustomText font_ss fontRed testID="printer-error">
            {`${LAST_ERROR}${FAILURE[printer.lastError]}`}
          </CustomText>
        ) : null}
      </View>
      {!module ? null : transports.length === 0 ? (
        <CustomText font_ss fontLightBlack testID="printer-unsupported">
          {NO_DIRECT}
        </CustomText>
      ) : (
        <>
          {printer.paired ? null : (
            <CustomText font_ss fontLightBlack>
              {VIA_DIALOG}
            </CustomText>
          )}
          {transports.includes('network') ? (
            <TextInput
              testID="printer-host"
              accessibilityLabel={HOST}
              placeholder={HOST}
              value={host}
              onChangeText={setHost}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="numbers-and-punctuation"
              maxLength={253}
              style={styles.host}
            />
          ) : null}
          <View style={styles.buttons}>
            {transports.map((transport) => (
              <Button
                key={transport}
                testID={`pair-${transport}`}
                label={PAIR[transport]}
                onPress={() => pair(transport)}
              />
            ))}
          </View>
          {printer.paired ? (
            <View style={styles.buttons}>
              <Button
                testID="test-print"
                label={TEST_PRINT}
                onPress={() =>
                  void module?.testPrint().then((ok) => {
                    if (ok) Toast(TEST_PRINTED);
                  })
                }
              />
              <Button
                testID="forget-printer"
                label={FORGET}
                quiet
                onPress={() => void module?.forgetPrinter()}
              />
            </View>
          ) : null}
        </>
      )}

      <ChoiceGroup
        label={PAPER}
        choices={PAPER_WIDTHS}
        unit={MM}
        testPrefix="paper"
        chosen={settings.printerWidth}
        onChoose={(width) => save({ printerWidth: width })}
      />
      <ChoiceGroup
        label={COPIES}
        choices={COPY_CHOICES}
        unit={SHEETS}
        testPrefix="copies"
        chosen={settings.printCopies}
        onChoose={(copies) => save({ printCopies: copies })}
      />
      <SwitchRow
        testID="auto-print-switch"
        label={AUTO_PRINT}
        value={settings.autoPrint}
        onChange={(on) => save({ autoPrint: on })}
      />
      <CustomText font_ss fontLightBlack>
        {AUTO_PRINT_WHY}
      </CustomText>
      {transports.length === 0 ? null : (
        <>
          <SwitchRow
            testID="text-mode-switch"
            label={TEXT_MODE}
            value={settings.printMode === 'text'}
            onChange={(on) => save({ printMode: on ? 'text' : 'raster' })}
          />
          <CustomText font_ss fontLightBlack>
            {TEXT_MODE_WHY}
          </CustomText>
        </>
      )}

      <SectionTitle>{`${UNPRINTED} (${waiting})`}</SectionTitle>
      <View testID="unprinted-list">
        {waiting === 0 ? (
          <CustomText font_ss fontLightBlack>
            {ALL_PRINTED}
          </CustomText>
        ) : (
          printer.unprinted.map((ticket) => (
            <CustomText key={ticket.orderId} testID={`unprinted-${ticket.orderId}`}>
              {`${ORDER}${ticket.orderId}: ${FAILURE[ticket.failure] ?? FAILURE.failed}`}
            </CustomText>
          ))
        )}
      </View>
      {waiting > 0 && printer.paired ? (
        <View style={styles.buttons}>
          <Button testID="retry-unprinted" label={RETRY} onPress={() => void module?.retryUnprinted()} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  state: { marginVertical: 5 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  button: {
    minHeight: 40,
    paddingHorizontal: 16,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: color.bgMain,
  },
  host: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: color.bgMain,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginTop: 8,
    fontFamily: CustomFont,
  },
  quiet: { backgroundColor: 'transparent', borderWidth: 1, borderColor: color.bgMain },
});
