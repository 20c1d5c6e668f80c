/*
 * Asks the service for its configuration once on mount and compares the store's build number with
 * the running app's. Only a store build that counts as newer opens the dialog; a failed request or
 * an unsuccessful answer leaves it shut. The configuration is kept in state because the confirm
 * button needs it later to work out the store page's address.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isSuccess } from '@/api/client';
import { getConfig, type ServiceConfig } from '@/api/restaurantProfile';
import { appInfo } from '@/platform/appInfo';
import { openLink } from './openLink';
import { CustomText } from './CustomText';
import { DialogLayer, useFocusOnOpen } from './DialogLayer';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { storeBuildFor, storeIsNewer, storePageUrl } from './versionCheck';
import { useTexts } from '@/texts/useTexts';

/** Offers the store page when the store holds a newer build than the one running. */
export function CustomCheckVersion() {
  const [dialogShown, setDialogShown] = useState(false);
  // Stays null until a successful answer arrives. It is set together with the dialog's flag, so
  // the dialog is never shown without the configuration that openStore reads.
  const [config, setConfig] = useState<ServiceConfig | null>(null);
  const t = useTexts('kit');

  useEffect(() => {
    // The web build has no store build to compare with.
    if (appInfo.platform === 'web') return;
    // Cleared by the cleanup below, so an answer that arrives after unmounting changes no state.
    let live = true;
    getConfig()
      .then((answer) => {
        if (!live || !isSuccess(answer.status)) return;
        // An answer without data becomes an empty object, so storeBuildFor gets an object to read
        // from instead of null.
        const data = (answer.data ?? {}) as ServiceConfig;
        setConfig(data);
        setDialogShown(storeIsNewer(appInfo.buildNumber, storeBuildFor(appInfo.platform, data)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const close = () => setDialogShown(false);
  const openStore = () => {
    // With no address for this platform the press does nothing. The dialog is not closed here
    // either way, so it is still up when the user returns from the store; only the cancel button
    // or the layer's onClose shuts it.
    const url = config ? storePageUrl(appInfo.platform, config) : null;
    if (url) void openLink(url);
  };

  return (
    <DialogLayer
      visible={dialogShown}
      onClose={close}
      label={t('oldVersion')}
      backdropTestID="version-check-backdrop"
      layerStyle={styles.layer}
    >
      <VersionBox close={close} openStore={openStore} />
    </DialogLayer>
  );
}

function VersionBox({ close, openStore }: { close: () => void; openStore: () => void }) {
  // The title's wrapper is what useFocusOnOpen receives. Its tabIndex of -1 lets code focus it on
  // the web without adding it to the Tab order.
  const title = useRef<View>(null);
  useFocusOnOpen(title);
  const t = useTexts('kit');
  return (
    <View style={styles.box} testID="version-check-dialog">
      <View ref={title} tabIndex={-1}>
        <CustomText bold font_l positionC>
          {t('oldVersion')}
        </CustomText>
      </View>
      <CustomText bold font_l positionC>
        {t('updateQuestion')}
      </CustomText>
      <View style={styles.buttons}>
        <VersionButton
          testID="version-check-cancel"
          label={t('cancel')}
          tone={styles.cancel}
          onPress={close}
        />
        <VersionButton
          testID="version-check-open"
          label={t('ok')}
          tone={styles.confirm}
          onPress={openStore}
        />
      </View>
    </View>
  );
}

interface VersionButtonProps {
  testID: string;
  label: string;
  /**
   * Laid over the shared button style, so it needs to carry only the background that tells cancel
   * from confirm.
   */
  tone: ViewStyle;
  onPress: () => void;
}

function VersionButton({ testID, label, tone, onPress }: VersionButtonProps) {
  return (
    <PressArea style={[styles.button, tone]} label={label} onPress={onPress} testID={testID}>
      <CustomText fontWhite font_s>
        {label}
      </CustomText>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  box: {
    width: '90%',
    height: 200,
    borderRadius: 20,
    backgroundColor: color.bgWhite,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  button: { width: 100, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: color.bgOpacity },
  confirm: { backgroundColor: color.bgMain },
});
