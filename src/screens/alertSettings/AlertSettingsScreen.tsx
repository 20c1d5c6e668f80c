import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Line } from '@/components/Line';
import { color } from '@/components/theme/colors';
import { Toast } from '@/components/Toast';
import { SettingsFrame } from '@/components/SettingsFrame';
import { usePushedBack } from '@/navigation/useBackPattern';
import { noticePermission, requestNoticePermission, type NoticePermission } from '@/platform/systemNotice';
import {
  saveDeviceSettings,
  THRESHOLD_CHOICES,
  useDeviceSettings,
  type DeviceSettings,
} from '@/state/deviceSettings';
import { PrinterSettings } from './PrinterSettings';
import { ChoiceGroup, controlStyles, SectionTitle, SwitchRow } from './settingControls';
import { sharedText } from '@/components/messages';

const TITLE = 'การแจ้งเตือนและการพิมพ์';
const ALERTS = 'การแจ้งเตือน';
const THRESHOLD = 'เตือนแรงขึ้นเมื่อออเดอร์รอนานเกิน';
const MINUTES = 'นาที';
const NOTIFICATIONS = 'แจ้งเตือนของเบราว์เซอร์เมื่อซ่อนแท็บนี้';
const NOTIFICATIONS_WHY =
  'เมื่อแท็บนี้ถูกซ่อนหรือย่อไว้ และมีออเดอร์รอนานเกินเวลาที่ตั้งไว้ เบราว์เซอร์จะแสดงการแจ้งเตือนพร้อมเลขออเดอร์ กดที่การแจ้งเตือนเพื่อกลับมาที่แท็บนี้ ต้องอนุญาตการแจ้งเตือนในเบราว์เซอร์ก่อน';
const ASK_PERMISSION = 'อนุญาตการแจ้งเตือน';
const PERMISSION_TEXTS: Record<NoticePermission, string | null> = {
  granted: 'เบราว์เซอร์อนุญาตการแจ้งเตือนแล้ว',
  denied: 'เบราว์เซอร์ไม่อนุญาตการแจ้งเตือน โปรดเปิดที่การตั้งค่าเว็บไซต์ของเบราว์เซอร์',
  default: 'ยังไม่ได้อนุญาตการแจ้งเตือน',
  unsupported: null,
};
const THRESHOLD_GROUP = {
  label: THRESHOLD,
  choices: THRESHOLD_CHOICES,
  unit: MINUTES,
  testPrefix: 'threshold',
};

/** This device's own settings for waiting orders and the kitchen ticket. */
export function AlertSettingsScreen() {
  usePushedBack(false);
  const settings = useDeviceSettings();
  const [permission, setPermission] = useState<NoticePermission>(noticePermission);

  const save = (change: Partial<DeviceSettings>) => {
    void saveDeviceSettings(change).then((kept) => {
      if (!kept) Toast(sharedText('actionFailed'));
    });
  };

  const switchNotifications = async (on: boolean) => {
    save({ notifications: on });
    if (on && noticePermission() === 'default') setPermission(await requestNoticePermission());
  };

  const permissionText = PERMISSION_TEXTS[permission];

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
              style={({ pressed }) => [styles.askButton, pressed && controlStyles.pressed]}
            >
              <CustomText font_ss positionC>
                {ASK_PERMISSION}
              </CustomText>
            </Pressable>
          ) : null}
        </>
      )}
      <Line noPadding />

      <PrinterSettings settings={settings} save={save} />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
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
