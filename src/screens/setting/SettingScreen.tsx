/*
 * Shows the settings menu as tiles and holds one piece of state, whether the logout confirmation
 * is open. The account, contact and alert tiles push another scene, while the battery tile opens
 * the phone's own settings. The logout tile only opens the dialog; the logout starts when the
 * dialog is accepted, and `useLogout` then does the rest, including the move to login. The
 * high-contrast and language choices are left to `DisplaySettings`.
 */
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAcceptModal } from '@/components/CustomAcceptModal';
import { CustomAccountItem } from '@/components/CustomAccountItem';
import { SettingsFrame } from '@/components/SettingsFrame';
import { push } from '@/navigation/navigation';
import { useSceneParams } from '@/navigation/useSceneParams';
import { usePushedBack } from '@/navigation/useBackPattern';
import { canOpenBatterySettings, openBatterySettings } from '@/platform/batterySettings';
import { DisplaySettings } from './DisplaySettings';
import { useLogout } from './useLogout';
import { useTexts } from '@/texts/useTexts';

/** The settings menu: the account, the service's contacts, and logout behind a confirmation. */
export function SettingScreen() {
  const params = useSceneParams('setting');
  // The parameters may be missing, in which case the hook receives undefined.
  usePushedBack(params?.exit);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const logout = useLogout();
  const t = useTexts('setting');
  // Built on each render so the labels follow the current texts. `testID` is also the React key
  // below, so it must differ from tile to tile.
  const tiles: ComponentProps<typeof CustomAccountItem>[] = [
    {
      testID: 'setting-account',
      iconNameL: 'account-outline',
      text: t('myAccount'),
      onPress: () => push('myAccount'),
    },
    {
      testID: 'setting-contact',
      iconNameL: 'cellphone-iphone',
      iconstyle: styles.shiftLeft,
      text: t('contact'),
      onPress: () => push('contact'),
    },
    {
      testID: 'setting-logout',
      iconNameL: 'logout',
      iconstyle: styles.shiftRight,
      text: t('logout'),
      onPress: () => setConfirmVisible(true),
    },
  ];

  return (
    <SettingsFrame title={t('title')}>
      <View style={styles.tiles}>
        {tiles.map(({ testID, ...tile }) => (
          <CustomAccountItem key={testID} testID={testID} {...tile} />
        ))}
      </View>
      {/* Android only: battery saving may stop a backgrounded app that the counter relies on. */}
      {canOpenBatterySettings() && (
        <View style={styles.tiles}>
          <CustomAccountItem
            testID="setting-battery"
            iconNameL="battery-check-outline"
            text={t('keepAlive')}
            // A phone that cannot open the settings shows nothing, as with any link.
            onPress={() => void openBatterySettings().catch(() => undefined)}
          />
        </View>
      )}
      <DisplaySettings />
      <View style={styles.tiles}>
        <CustomAccountItem
          testID="setting-alerts"
          iconNameL="bell-ring-outline"
          text={t('alertsAndPrinting')}
          onPress={() => push('alertSettings')}
        />
      </View>
      {/* The dialog stays open while the logout runs; a second "ตกลง" runs it again. */}
      <CustomAcceptModal
        modalVisible={confirmVisible}
        setModalVisible={setConfirmVisible}
        onAccept={() => void logout()}
      />
    </SettingsFrame>
  );
}

/**
 * `left` on a relatively placed icon moves only its drawing, 10 to the left or to the right; the
 * tile's layout and its neighbours stay where they are.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  shiftLeft: { left: -10 },
  shiftRight: { left: 10 },
});
