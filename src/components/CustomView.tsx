import { memo, useEffect, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHeaderContext } from '@/state/HeaderProvider';
import { AlertSoundPrompt } from './AlertSoundPrompt';
import { CustomAcceptModal } from './CustomAcceptModal';
import { CustomConnectionBanner } from './CustomConnectionBanner';
import { CustomFooterButton } from './CustomFooterButton';
import { CustomFooterButton2 } from './CustomFooterButton2';
import { CustomFooterIncome } from './CustomFooterIncome';
import { CustomHeader } from './CustomHeader';
import { CustomHeaderOnline } from './CustomHeaderOnline';
import { COLUMN_MAX_WIDTH, COUNTER_WIDTH } from './layout';
import { Loading } from './Loading';
import { reserveToastSpace } from './Toast';
import { tabBarHeight } from './theme/bars';
import { BOTTOM_BAR_HEIGHT } from './theme/dimens';
import { useConfirmShopStatus } from './useConfirmShopStatus';
import { useKeepAwakeWhileSignedIn } from './useKeepAwakeWhileSignedIn';

export interface CustomViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  /** A fixed body instead of a scrolling one (the name is the kit's own spelling). */
  noScorllView?: boolean;
  loading?: boolean;
  header?: boolean;
  headerText?: string;
  headerOnlineList?: boolean;
  /** The screen draws the shop's header in its own scrolling body (a short, zoomed window). */
  headerInBody?: boolean;
  /** Passed by the main tabs; the frame does not use it. */
  headerState?: number;
  footer?: boolean;
  footerButton?: boolean;
  footerButtonText?: string;
  footerOnPress?: () => void;
  footerButton2?: boolean;
  footerButtonTextL?: string;
  footerButtonTextR?: string;
  footerOnPressL?: () => void;
  footerOnPressR?: () => void;
  footerIncome?: boolean;
  footerIncomeText?: string;
  footerIncomePrice?: number;
  /** The main tabs' bar under the frame; the overlay covers it too, so no tab opens mid-request. */
  tabBar?: ReactNode;
  /**
   * The outage banner of the event socket under the header. On by default for every screen with a
   * header, since those talk to the service while signed in; the screens before a login turn it off.
   */
  connectionBanner?: boolean;
  /** The body takes the whole width also on a counter's wide screen (e.g. two panes side by side). */
  fullWidth?: boolean;
}

function FooterBar(props: CustomViewProps) {
  if (props.footerButton) {
    return (
      <CustomFooterButton footerButtonText={props.footerButtonText ?? ''} onPress={props.footerOnPress} />
    );
  }
  if (props.footerButton2) {
    return (
      <CustomFooterButton2
        footerButtonTextL={props.footerButtonTextL ?? ''}
        footerButtonTextR={props.footerButtonTextR ?? ''}
        onPressL={props.footerOnPressL}
        onPressR={props.footerOnPressR}
      />
    );
  }
  if (props.footerIncome) {
    return (
      <CustomFooterIncome
        footerIncomeText={props.footerIncomeText}
        footerIncomePrice={props.footerIncomePrice}
      />
    );
  }
  return null;
}

/** The switch-confirmation dialog that every frame carries; it follows the shop status alone. */
const ShopSwitchDialog = memo(function ShopSwitchDialog() {
  const { modalVisible, setModalVisible, preSwitchValue } = useHeaderContext();
  const confirmShopStatus = useConfirmShopStatus();
  return (
    <CustomAcceptModal
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      onAccept={() => {
        void confirmShopStatus(preSwitchValue);
        setModalVisible(false);
      }}
    />
  );
});

/** The frame of every screen: header, body, footer, the loading overlay and the switch dialog. */
export function CustomView(props: CustomViewProps) {
  const {
    children,
    style,
    bodyStyle,
    noScorllView,
    loading,
    header,
    headerText,
    headerOnlineList,
    headerInBody,
    footer,
    tabBar,
    connectionBanner = Boolean(header || headerOnlineList),
    fullWidth,
  } = props;
  // On a counter's wide screen the body keeps a readable centred column; phones stay as they are.
  const { width, height } = useWindowDimensions();
  const column = !fullWidth && width >= COUNTER_WIDTH ? styles.column : null;
  const { headerLoading } = useHeaderContext();
  const Container = Platform.OS === 'ios' ? SafeAreaView : View;
  // The main screens are the counter: the display stays on while one is open.
  useKeepAwakeWhileSignedIn(Boolean(headerOnlineList));

  const insets = useSafeAreaInsets();
  const bottomBars = (footer ? BOTTOM_BAR_HEIGHT : 0) + (tabBar ? tabBarHeight(height) : 0);
  const toastSpace = bottomBars > 0 && Platform.OS === 'ios' ? bottomBars + insets.bottom : bottomBars;
  useEffect(() => reserveToastSpace(toastSpace), [toastSpace]);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      keyboardVerticalOffset={0}
    >
      <Container style={[styles.fill, style]}>
        {header ? <CustomHeader headerText={headerText} /> : null}
        {headerOnlineList && !headerInBody ? <CustomHeaderOnline /> : null}
        {connectionBanner ? <CustomConnectionBanner /> : null}
        {/* Shown only while an order waits and the browser holds its sound back, so only when signed in. */}
        <AlertSoundPrompt />
        {noScorllView ? (
          <View style={[styles.fill, bodyStyle, column]} testID="frame-body" role="main">
            {children}
          </View>
        ) : (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[bodyStyle, column]}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            testID="frame-body"
            role="main"
          >
            {children}
          </ScrollView>
        )}
        {/* The screen's foot (its total, its decisions) is a landmark of its own beside main. */}
        {footer ? (
          <View role="contentinfo">
            <FooterBar {...props} />
          </View>
        ) : null}
      </Container>
      {tabBar}
      <Loading loading={Boolean(loading) || headerLoading} />
      <ShopSwitchDialog />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
