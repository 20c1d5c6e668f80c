/*
 * Lets the user choose the waiting threshold, browser notifications, paper width and automatic
 * printing for this device. Values shown come from useDeviceSettings, and every control sends a
 * partial change through `save`, so the screen keeps no copy of the settings. The one piece of
 * local state is the notification permission, which decides whether the notification controls,
 * their status text and the ask button appear. Choices and switches are controlled components that
 * only display a value and report a press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Line } from '@/components/Line';
import { color } from '@/components/theme/colors';
import { Toast } from '@/components/Toast';
import { SettingsFrame } from '@/components/SettingsFrame';
import { ACTION_FAILED } from '@/components/messages';
import { usePushedBack } from '@/navigation/useBackPattern';
import { noticePermission, requestNoticePermission, type NoticePermission } from '@/platform/systemNotice';
import {
  saveDeviceSettings,
  THRESHOLD_CHOICES,
  useDeviceSettings,
  type DeviceSettings,
  type PrinterWidth,
} from '@/state/deviceSettings';

const TITLE = 'การแจ้งเตือนและการพิมพ์';
const ALERTS = 'การแจ้งเตือน';
const THRESHOLD = 'เตือนแรงขึ้นเมื่อออเดอร์รอนานเกิน';
const MINUTES = 'นาที';
const NOTIFICATIONS = 'แจ้งเตือนของเบราว์เซอร์เมื่อซ่อนแท็บนี้';
const NOTIFICATIONS_WHY =
  'เมื่อแท็บนี้ถูกซ่อนหรือย่อไว้ และมีออเดอร์รอนานเกินเวลาที่ตั้งไว้ เบราว์เซอร์จะแสดงการแจ้งเตือนพร้อมเลขออเดอร์ กดที่การแจ้งเตือนเพื่อกลับมาที่แท็บนี้ ต้องอนุญาตการแจ้งเตือนในเบราว์เซอร์ก่อน';
const ASK_PERMISSION = 'อนุญาตการแจ้งเตือน';
/**
 * The Record type forces an entry for every permission value; null means there is no status line
 * to show.
 */
const PERMISSION_TEXTS: Record<NoticePermission, string | null> = {
  granted: 'เบราว์เซอร์อนุญาตการแจ้งเตือนแล้ว',
  denied: 'เบราว์เซอร์ไม่อนุญาตการแจ้งเตือน โปรดเปิดที่การตั้งค่าเว็บไซต์ของเบราว์เซอร์',
  default: 'ยังไม่ได้อนุญาตการแจ้งเตือน',
  unsupported: null,
};
const PRINTING = 'การพิมพ์';
const PAPER = 'ขนาดกระดาษใบสั่ง';
const PAPER_WIDTHS: PrinterWidth[] = [58, 80];
const MM = 'มม.';
const AUTO_PRINT = 'พิมพ์อัตโนมัติเมื่อรับออเดอร์';
/**
 * The fixed part of each group is kept outside the component and spread into ChoiceGroup; only the
 * current value and the handler are added on render.
 */
const THRESHOLD_GROUP = {
  label: THRESHOLD,
  choices: THRESHOLD_CHOICES,
  unit: MINUTES,
  testPrefix: 'threshold',
};
const PAPER_GROUP = { label: PAPER, choices: PAPER_WIDTHS, unit: MM, testPrefix: 'paper' };

/**
 * Draws one radio button without state of its own. The selection is given both as
 * accessibilityState and as aria-checked, and the style list is ordered so that the chosen
 * background lies over the base style and pressing adds its opacity last.
 */
function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, selected && styles.chosen, pressed && styles.pressed]}
    >
      <CustomText font_ss fontWhite={selected}>
        {label}
      </CustomText>
    </Pressable>
  );
}

function SectionTitle({ children }: { children: string }) {
  return (
    <CustomText font_s style={styles.section}>
      {children}
    </CustomText>
  );
}

/**
 * T keeps the exact number type of the choices, so a press on a paper width hands back a
 * PrinterWidth that can be saved without a cast. `chosen` is compared with ===, so a value that is
 * not among the choices leaves every button unselected.
 */
interface ChoiceGroupProps<T extends number> {
  label: string;
  choices: readonly T[];
  unit: string;
  testPrefix: string;
  chosen: T;
  onChoose: (choice: T) => void;
}

/** A titled row of numbers to choose one of, each shown with its unit. */
function ChoiceGroup<T extends number>({
  label,
  choices,
  unit,
  testPrefix,
  chosen,
  onChoose,
}: ChoiceGroupProps<T>) {
  // The number itself serves as key and as the end of the test ID, giving IDs such as
  // 'threshold-3' and 'paper-58'. Choices within one group therefore have to be distinct.
  return (
    <>
      <CustomText>{label}</CustomText>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice) => (
          <Choice
            key={choice}
            testID={`${testPrefix}-${choice}`}
            label={`${choice} ${unit}`}
            selected={chosen === choice}
            onPress={() => onChoose(choice)}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The switch is controlled: its position follows `value`, so a press lasts only if the caller's
 * handler leads to a new value. The label is repeated as the accessibility label because the
 * visible text is a separate element.
 */
function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <CustomText style={styles.switchLabel}>{label}</CustomText>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: color.bgMain, false: color.bgOpacity }}
        thumbColor={color.bgWhite}
      />
    </View>
  );
}

/** This device's own settings for waiting orders and the kitchen ticket. */
export function AlertSettingsScreen() {
  usePushedBack(false);
  const settings = useDeviceSettings();
  // The function is passed uncalled, so React runs it once, on the first render, for the starting
  // value. After that the state changes only through setPermission.
  const [permission, setPermission] = useState<NoticePermission>(noticePermission);

  // Takes only the fields that change. The promise is not awaited by the controls; when it
  // resolves to a falsy value, meaning the change was not kept, a toast reports the failure.
  const save = (change: Partial<DeviceSettings>) => {
    void saveDeviceSettings(change).then((kept) => {
      if (!kept) Toast(ACTION_FAILED);
    });
  };

  const switchNotifications = async (on: boolean) => {
    // The wish is saved before the browser is asked, so it stays on even if the permission is then
    // refused.
    save({ notifications: on });
    // Reads the permission afresh instead of using the state, and asks only while it is undecided.
    // For example, switching on at 'default' opens the request, and an answer of 'granted' changes
    // the status text and removes the ask button. At 'granted' or 'denied', or when switching off,
    // only the setting is saved.
    if (on && noticePermission() === 'default') setPermission(await requestNoticePermission());
  };

  const permissionText = PERMISSION_TEXTS[permission];

  // With 'unsupported', which the phone version of systemNotice returns, the switch, its
  // explanation and the status line are all left out. The ask button needs both an undecided
  // permission and notifications switched on: it serves a device where the setting is on but the
  // browser was never answered, since the switch asks only at the moment it is turned on.
  return (
    <SettingsFrame title={TITLE} bodyStyle={styles.body}>
      <SectionTitle>{ALERTS}</SectionTitle>
      <ChoiceGroup
        {...THRESHOLD_GROUP}
        chosen={settings.waitThresholdMinutes}
        onChoose={(minutes) => save({ waitThresholdMinutes: minutes })}
      />
      {permission === 'unsupported' ? null : (
        <>
          <SwitchRow
            testID="notifications-switch"
            label={NOTIFICATIONS}
            value={settings.notifications}
            onChange={(on) => void switchNotifications(on)}
          />
          <CustomText font_ss fontLightBlack>
            {NOTIFICATIONS_WHY}
          </CustomText>
          {permissionText ? (
            <CustomText
              font_ss
              fontRed={permission === 'denied'}
              style={styles.permission}
              testID="notice-permission"
            >
              {permissionText}
            </CustomText>
          ) : null}
          {permission === 'default' && settings.notifications ? (
            <Pressable
              testID="ask-notice-permission"
              accessibilityRole="button"
              onPress={() => void requestNoticePermission().then(setPermission)}
              style={({ pressed }) => [styles.askButton, pressed && styles.pressed]}
            >
              <CustomText font_ss positionC>
                {ASK_PERMISSION}
              </CustomText>
            </Pressable>
          ) : null}
        </>
      )}
      <Line noPadding />

      <SectionTitle>{PRINTING}</SectionTitle>
      <ChoiceGroup
        {...PAPER_GROUP}
        chosen={settings.printerWidth}
        onChoose={(width) => save({ printerWidth: width })}
      />
      <SwitchRow
        testID="auto-print-switch"
        label={AUTO_PRINT}
        value={settings.autoPrint}
        onChange={(on) => save({ autoPrint: on })}
      />
    </SettingsFrame>
  );
}

/**
 * Rows of choices wrap onto further lines on narrow screens. The switch label may shrink, so a
 * long text breaks into lines instead of pushing the switch out of its row.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  section: { marginTop: 15, marginBottom: 5 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  choice: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: color.bgMain,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: color.bgMain },
  pressed: { opacity: 0.6 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  switchLabel: { flexShrink: 1, marginRight: 10 },
  permission: { marginTop: 5 },
  askButton: {
    alignSelf: 'flex-start',
    marginVertical: 10,
    paddingHorizontal: 16,
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: color.bgMain,
  },
});
