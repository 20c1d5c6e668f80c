/*
 * Renders the printer part of the settings and turns taps into calls on the ticket printer module.
 * That module is loaded on mount and then owns the pairing, connection and unprinted tickets; this
 * section subscribes to it and redraws when its state changes. Paper, copies, auto-print and print
 * mode take another path: they arrive as settings and go back through save. Until the module has
 * loaded, an empty state stands in, so those choices work at once while the pairing controls stay
 * hidden.
 */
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
import { useTexts } from '@/texts/useTexts';

const PAPER_WIDTHS: PrinterWidth[] = [58, 80];
const COPY_CHOICES: PrintCopies[] = [1, 2, 3];

/**
 * These tables map the printer module's values to text keys. Through satisfies, a new transport,
 * connection or failure in the types will not compile until it has a key.
 */
const PAIR_KEYS = {
  usb: 'pairUsb',
  serial: 'pairSerial',
  bluetooth: 'pairBluetooth',
  network: 'pairNetwork',
} as const satisfies Record<PrinterTransport, string>;
const CONNECTION_KEYS = {
  none: 'connectionNone',
  connecting: 'connectionConnecting',
  connected: 'connectionConnected',
  disconnected: 'connectionDisconnected',
  printing: 'connectionPrinting',
} as const satisfies Record<PrinterConnection, string>;
const FAILURE_KEYS = {
  'not-connected': 'failureNotConnected',
  disconnected: 'failureDisconnected',
  timeout: 'failureTimeout',
  'paper-out': 'failurePaperOut',
  cancelled: 'failureCancelled',
  failed: 'failureFailed',
} as const satisfies Record<PrintFailure, string>;

type TicketPrinter = Awaited<ReturnType<typeof loadTicketPrinter>>;

/**
 * A subscription for the time before the module is there: it never notifies, and its unsubscribe
 * does nothing.
 */
const NO_STATE = () => () => undefined;
/**
 * One shared object, because useSyncExternalStore compares snapshots by identity; building a new
 * one on each call would make React render again and again.
 */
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
    // Guards against the section closing while the module is still loading: the late result is
    // then dropped, and loadPrinter is not started.
    let live = true;
    void loadTicketPrinter().then((module) => {
      if (!live) return;
      setPrinter(module);
      // Started only once the module is here; what it finds reaches the screen through the
      // subscription, so its promise is not awaited.
      void module.loadPrinter();
    });
    return () => {
      live = false;
    };
  }, []);
  // When the module arrives, the subscribe function changes identity, so React leaves the
  // placeholder and subscribes to the real store by itself.
  const state = useSyncExternalStore(
    printer ? printer.subscribePrinter : NO_STATE,
    printer ? printer.printerState : () => EMPTY,
  );
  return { printer, state };
}

/**
 * Quiet swaps the filled background for an outline and drops the white label, which would not show
 * on a transparent button.
 */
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
  /**
   * Takes only the fields that change. It returns nothing, so reporting a failed write is left to
   * the caller that supplies it.
   */
  save: (change: Partial<DeviceSettings>) => void;
}

/** The printer section: the paired receipt printer, the paper, copies, printing on accept and the tickets that wait. */
export function PrinterSettings({ settings, save }: PrinterSettingsProps) {
  const { printer: module, state: printer } = useTicketPrinter();
  const t = useTexts('alertSettings');
  // A failure the table does not know (a newer module's) reads as a plain failure.
  const failure = (reason: PrintFailure) => t(FAILURE_KEYS[reason] ?? FAILURE_KEYS.failed);
  // Empty both while the module loads and when the device has no direct transport. The render
  // checks module first, so the unsupported message does not flash up during loading.
  const transports = module ? module.printerTransports() : [];

  // Held here only while typing; it leaves this component when a pair button is pressed.
  const [host, setHost] = useState('');
  // A network printer needs an address, so a blank host, such as two spaces, stops with a toast
  // before the module is called. The other transports skip that check, though the host is passed
  // along with every one. Success needs no message, since the new pairing shows in the state line.
  const pair = (transport: PrinterTransport) => {
    if (!module) return;
    if (transport === 'network' && host.trim() === '') {
      Toast(t('hostMissing'));
      return;
    }
    void module.pairPrinter(transport, { host }).then((paired) => {
      if (!paired) Toast(t('notFound'));
    });
  };

  // Without a paired printer the connection value is ignored and the line reads as not chosen.
  // With one, the name comes first, as in "Test printer: Connected".
  const connection = printer.paired ? t(CONNECTION_KEYS[printer.connection]) : t('notChosen');
  const waiting = printer.unprinted.length;

  // The paper, copies and auto-print choices sit outside the transport check, so they remain
  // usable with no direct printer. The text mode switch needs a transport, and the retry button
  // needs both a waiting ticket and a paired printer. Tickets are keyed by order id, so an order
  // should appear only once in the unprinted list.
  return (
    <>
      <SectionTitle>{t('printer')}</SectionTitle>
      <View style={styles.state} accessibilityLiveRegion="polite">
        <CustomText testID="printer-state">
          {printer.paired ? `${printer.paired.name}: ${connection}` : connection}
        </CustomText>
        {printer.lastError ? (
          <CustomText font_ss fontRed testID="printer-error">
            {t('lastError', { problem: failure(printer.lastError) })}
          </CustomText>
        ) : null}
      </View>
      {!module ? null : transports.length === 0 ? (
        <CustomText font_ss fontLightBlack testID="printer-unsupported">
          {t('noDirect')}
        </CustomText>
      ) : (
        <>
          {printer.paired ? null : (
            <CustomText font_ss fontLightBlack>
              {t('viaDialog')}
            </CustomText>
          )}
          {transports.includes('network') ? (
            <TextInput
              testID="printer-host"
              accessibilityLabel={t('host')}
              placeholder={t('host')}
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
                label={t(PAIR_KEYS[transport])}
                onPress={() => pair(transport)}
              />
            ))}
          </View>
          {printer.paired ? (
            <View style={styles.buttons}>
              <Button
                testID="test-print"
                label={t('testPrint')}
                onPress={() =>
                  void module?.testPrint().then((ok) => {
                    // Only success gets a toast; a failed test print shows up as the last problem
                    // under the state line.
                    if (ok) Toast(t('testPrinted'));
                  })
                }
              />
              <Button
                testID="forget-printer"
                label={t('forget')}
                quiet
                onPress={() => void module?.forgetPrinter()}
              />
            </View>
          ) : null}
        </>
      )}

      <ChoiceGroup
        label={t('paper')}
        choices={PAPER_WIDTHS}
        choiceLabel={(width) => t('paperChoice', { width })}
        testPrefix="paper"
        chosen={settings.printerWidth}
        onChoose={(width) => save({ printerWidth: width })}
      />
      <ChoiceGroup
        label={t('copies')}
        choices={COPY_CHOICES}
        choiceLabel={(copies) => t('copiesChoice', { copies })}
        testPrefix="copies"
        chosen={settings.printCopies}
        onChoose={(copies) => save({ printCopies: copies })}
      />
      <SwitchRow
        testID="auto-print-switch"
        label={t('autoPrint')}
        value={settings.autoPrint}
        onChange={(on) => save({ autoPrint: on })}
      />
      <CustomText font_ss fontLightBlack>
        {t('autoPrintWhy')}
      </CustomText>
      {transports.length === 0 ? null : (
        <>
          <SwitchRow
            testID="text-mode-switch"
            label={t('textMode')}
            value={settings.printMode === 'text'}
            onChange={(on) => save({ printMode: on ? 'text' : 'raster' })}
          />
          <CustomText font_ss fontLightBlack>
            {t('textModeWhy')}
          </CustomText>
        </>
      )}

      <SectionTitle>{t('unprinted', { waiting })}</SectionTitle>
      <View testID="unprinted-list">
        {waiting === 0 ? (
          <CustomText font_ss fontLightBlack>
            {t('allPrinted')}
          </CustomText>
        ) : (
          printer.unprinted.map((ticket) => (
            <CustomText key={ticket.orderId} testID={`unprinted-${ticket.orderId}`}>
              {t('unprintedOrder', { orderId: ticket.orderId, problem: failure(ticket.failure) })}
            </CustomText>
          ))
        )}
      </View>
      {waiting > 0 && printer.paired ? (
        <View style={styles.buttons}>
          <Button testID="retry-unprinted" label={t('retry')} onPress={() => void module?.retryUnprinted()} />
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
