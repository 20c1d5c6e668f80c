import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { capText } from '@/api/textCap';
import { push } from '@/navigation/navigation';
import { readRecord } from '@/session/loginRecord';
import { useHeaderContext } from '@/state/HeaderProvider';
import { useOrderContext } from '@/state/OrderProvider';
import { appIcon } from './appIcon';
import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { ShopStatusSwitch } from './ShopStatusSwitch';
import { SkipToTabs } from './SkipToTabs';
import { color } from './theme/colors';
import { PictogramIcon } from './theme/icons';
import { Toast } from './Toast';
import { WaitingCount } from './WaitingCount';
import { sharedText } from './messages';
import { useTexts } from '@/texts/useTexts';

/** Below this width the switch, the icon and the gear leave the name too little room beside them. */
const NARROW_WIDTH = 420;

/** Follows every change of the shop status while the bar is shown, except the one it opens with. */
function useShopStatusReaction() {
  const { switchChange, firstStatus, sendShopStatus } = useHeaderContext();
  const { connectSocket, disconnectSocket } = useOrderContext();
  const seen = useRef(switchChange);

  useEffect(() => {
    if (seen.current === switchChange) return;
    seen.current = switchChange;
    // Taking back a change the service did not take sends nothing again.
    if (switchChange.source === 'rollback') return;
    const open = switchChange.value;
    if (open) disconnectSocket();
    else void connectSocket();
    // A status read never sends its own result back to the service.
    if (switchChange.source !== 'user' || !firstStatus) return;
    void sendShopStatus(open).then((outcome) => {
      if (outcome === 'refused') Toast(sharedText('actionFailed'));
      if (outcome === 'failed') Toast(sharedText('connectionFailed'));
    });
  }, [switchChange, firstStatus, sendShopStatus, connectSocket, disconnectSocket]);
}

/** A status that could not be read is read again once the service answers the socket again. */
function useStatusRetry() {
  const { statusKnown, firstStatus, headerLoading, getStatus } = useHeaderContext();
  const { feedLive } = useOrderContext();
  useEffect(() => {
    if (feedLive && firstStatus && !statusKnown && !headerLoading) void getStatus();
    // Once per return of the connection, not once per failed read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [feedLive]);
}

/** Top bar of the four main screens: the shop's name, its open/closed switch and the settings button. */
export function CustomHeaderOnline() {
  useShopStatusReaction();
  useStatusRetry();
  return <ShopHeaderBar />;
}

/** Drawn apart from the reaction, so the live lists that the reaction's context carries do not redraw it. */
const ShopHeaderBar = memo(function ShopHeaderBar() {
  const { switchData, statusKnown } = useHeaderContext();
  const [name, setName] = useState('');
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const t = useTexts('kit');

  useEffect(() => {
    let live = true;
    readRecord('name')
      .then((stored) => live && setName(capText(stored ?? '')))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.bar, narrow && styles.narrowBar]} testID="header-online" role="banner">
      <SkipToTabs />
      <View style={narrow ? styles.nameLine : styles.nameZone}>
        <CustomText font_s numberOfLines={1} ellipsizeMode="tail">
          {t('shopName', { name })}
        </CustomText>
        <WaitingCount />
      </View>
      <View style={[styles.controls, narrow && styles.narrowControls]}>
        {/* Until a read succeeds the switch would claim a status nobody knows. */}
        {statusKnown ? <ShopStatusSwitch thumbOnColor={color.bgMain} testID="header-shop-switch" /> : null}
        <CustomText fontMain font_ss style={styles.statusText} testID="header-shop-status">
          {t(statusKnown ? (switchData ? 'shopOpen' : 'shopClosed') : 'shopUnknown')}
        </CustomText>
        <Image source={appIcon} style={styles.icon} resizeMode="contain" />
        <PressArea
          testID="header-settings"
          label={t('settings')}
          onPress={() => push('setting', { exit: true })}
          pressedOpacity={0.5}
          style={styles.settings}
        >
          <PictogramIcon name="settings" size={28} color={color.bgLightBlack} />
        </PressArea>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.bgWhite,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderBottomWidth: 0.25,
    borderBottomColor: color.bgOpacity,
  },
  // On a narrow screen the name takes a line of its own above the controls.
  narrowBar: { flexDirection: 'column', alignItems: 'stretch' },
  nameZone: { flex: 1, marginRight: 5 },
  nameLine: { paddingTop: 5 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  narrowControls: { justifyContent: 'flex-end' },
  statusText: { marginHorizontal: 5 },
  icon: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', marginHorizontal: 5 },
  settings: { padding: 5 },
});
