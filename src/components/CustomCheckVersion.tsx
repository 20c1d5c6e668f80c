import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isSuccess } from '../api/client';
import { getConfig, type ServiceConfig } from '../api/restaurantProfile';
import { appInfo } from '../platform/appInfo';
import { openLink } from './openLink';
import { CustomText } from './CustomText';
import { color } from './theme/colors';
import { storeBuildFor, storeIsNewer, storePageUrl } from './versionCheck';

const claimTouch = () => true;

/** Offers the store page when the store holds a newer build than the one running. */
export function CustomCheckVersion() {
  const [dialogShown, setDialogShown] = useState(false);
  const [config, setConfig] = useState<ServiceConfig | null>(null);

  useEffect(() => {
    // The web build has no store build to compare with.
    if (appInfo.platform === 'web') return;
    let live = true;
    getConfig()
      .then((answer) => {
        if (!live || !isSuccess(answer.status)) return;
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
    const url = config ? storePageUrl(appInfo.platform, config) : null;
    if (url) void openLink(url);
  };

  return (
    <Modal transparent animationType="fade" visible={dialogShown} onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="version-check-backdrop">
        <View style={styles.box} onStartShouldSetResponder={claimTouch} testID="version-check-dialog">
          <CustomText bold font_l positionC>
            แอปนี้ไม่ใช่เวอร์ชั่นล่าสุด
          </CustomText>
          <CustomText bold font_l positionC>
            ต้องการอัพเดตแอปเป็นเวอร์ชั่นล่าสุดหรือไม่?
          </CustomText>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={close}
              testID="version-check-cancel"
            >
              <CustomText fontWhite font_s>
                ยกเลิก
              </CustomText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.confirm]}
              onPress={openStore}
              testID="version-check-open"
            >
              <CustomText fontWhite font_s>
                ตกลง
              </CustomText>
            </TouchableOpacity>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.bgOpacity, alignItems: 'center', justifyContent: 'center' },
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
