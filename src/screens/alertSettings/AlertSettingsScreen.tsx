/*
 * Shows the device's alert settings and hands the printer part to PrinterSettings, which shares
 * the same save function. Values come from the device settings hook and changes go back as partial
 * updates, so the screen holds no copy of them. The one thing it keeps itself is the notice
 * permission, which belongs to the platform and decides which notification controls appear.
 */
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
import { useTexts } from '@/texts/useTexts';

/**
 * A null key means there is no text to show. The satisfies clause makes a newly added permission
 * value a type error until it gets an entry here.
 */
const PERMISSION_KEYS = {
  granted: 'permissionGranted',
  denied: 'permissionDenied',
  default: 'permissionDefault',
  unsupported: null,
} as const satisfies Record<NoticePermission, string | null>;

/** This device's own settings for waiting orders and the kitchen ticket. */
export function AlertSettingsScreen() {
  usePushedBack(false);
  const settings = useDeviceSettings();
  // The function is passed uncalled, so React reads the permission once, on mount; after that only
  // an answered request updates it.
  const [permission, setPermission] = useState<NoticePermission>(noticePermission);
  const t = useTexts('alertSettings');

  // Only the changed fields are passed. Nothing waits for the write; a result of false surfaces as
  // a toast.
  const save = (change: Partial<DeviceSettings>) => {
    void saveDeviceSettings(change).then((kept) => {
      if (!kept) Toast(sharedText('actionFailed'));
    });
  };

  // The wish is saved before the permission is asked for, so the switch stays on even when the
  // answer is a refusal.
  const switchNotifications = async (on: boolean) => {
    save({ notifications: on });
    // Asks only while the question is still open, checking the platform's current value rather
    // than the one kept in state.
    if (on && noticePermission() === 'default') setPermission(await requestNoticePermission());
  };

  const permissionKey = PERMISSION_KEYS[permission];
  const permissionText = permissionKey ? t(permissionKey) : null;

  // The notification block disappears where notices are unsupported. The ask button needs both an
  // undecided permission and the switch being on, so it covers the case where the setting was
  // already on and no tap triggered the request.
  return (
    <SettingsFrame title={t('title')} bodyStyle={styles.body}>
      <SectionTitle>{t('alerts')}</SectionTitle>
      <ChoiceGroup
        label={t('threshold')}
        choices={THRESHOLD_CHOICES}
        choiceLabel={(minutes) => t('minutesChoice', { minutes })}
        testPrefix="threshold"
        chosen={settings.waitThresholdMinutes}
        onChoose={(minutes) => save({ waitThresholdMinutes: minutes })}
      />
      {permission === 'unsupported' ? null : (
        <>
          <SwitchRow
            testID="notifications-switch"
            label={t('notifications')}
            value={settings.notifications}
            onChange={(on) => void switchNotifications(on)}
          />
          <CustomText font_ss fontLightBlack>
            {t('notificationsWhy')}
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
                {t('askPermission')}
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
