/*
 * Mounts kit components under a real LookProvider, once in each look, and compares one drawn
 * colour of each with that look's table. A case in the table supplies the element, the place to
 * look and the expected colour name; the loop at the end prepares the platform doubles, renders,
 * waits for the element and reads its style. The look is driven only through the contrast double,
 * so the path from the system's wish through the provider to a component's style sheet is what
 * gets exercised. The doubles are shared by the cases, so they have to be set before the render
 * that reads them.
 */
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomAcceptModal } from '@/components/CustomAcceptModal';
import { CustomAccountItem } from '@/components/CustomAccountItem';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckVersion } from '@/components/CustomCheckVersion';
import { CustomFooterButton } from '@/components/CustomFooterButton';
import { CustomFooterButton2 } from '@/components/CustomFooterButton2';
import { CustomFooterIncome } from '@/components/CustomFooterIncome';
import { CustomHeader } from '@/components/CustomHeader';
import { CustomHeaderList } from '@/components/CustomHeaderList';
import { CustomHeaderOnline } from '@/components/CustomHeaderOnline';
import { CustomSessionEndedNotice } from '@/components/CustomSessionEndedNotice';
import { DayCalendar } from '@/components/DayCalendar';
import { CustomIncomeChart } from '@/components/CustomIncomeChart';
import { CustomSelectListModal } from '@/components/CustomSelectListModal';
import { CustomTable } from '@/components/CustomTable';
import { CustomText } from '@/components/CustomText';
import { CustomTextInput } from '@/components/CustomTextInput';
import { LookSwitch } from '@/components/LookSwitch';
import { HeaderProvider } from '@/state/HeaderProvider';
import { OrderProvider } from '@/state/OrderProvider';
import { UNUSED_SOCKET_URL } from '@/testing/renderScreen';
import { DialogBackdrop } from '@/components/DialogBackdrop';
import { Line } from '@/components/Line';
import { Loading } from '@/components/Loading';
import { CustomOrderItem3 } from '@/orders/CustomOrderItem3';
import { appInfoDouble, systemContrastDouble } from '@/testing/platformDoubles';
import { setupReplyServer } from '@/testing/replyServer';
import { LOOKS, type ColorName, type Look } from './colors';
import { LookProvider, useLook } from './LookProvider';

/**
 * Puts the provider's current look on screen as text, which gives the render helper something to
 * wait for that does not depend on the component being drawn.
 */
function ShownLook() {
  return <Text testID="shown-look">{useLook().look}</Text>;
}

/**
 * The provider starts with the system's wish as false and learns the real one from a promise, so
 * the high-contrast look arrives only after a second draw. Reading a colour before that would see
 * the default sheet.
 */
async function renderInLook(look: Look, element: ReactElement) {
  // Assigned for both looks, so a true left by an earlier high-contrast case cannot leak into a
  // default one. It has to precede the render, because the provider reads the wish in its mount
  // effect.
  systemContrastDouble.more = look === 'highContrast';
  await renderAsync(
    <LookProvider>
      <ShownLook />
      {element}
    </LookProvider>,
  );
  // The system's wish is read after the first draw.
  await waitFor(() => expect(screen.getByTestId('shown-look')).toHaveTextContent(look));
  // In the default look the wait above can pass on the very first draw, with reads still pending.
  // This empty act lets promises that are already due settle and their state updates apply before
  // the caller goes on.
  await act(async () => undefined);
}

/**
 * Flattening merges styles but does not expand shorthands: a sheet that sets borderBottomColor is
 * not found under borderColor. A case must name the exact key its component sets.
 */
type StyleKey =
  'backgroundColor' | 'borderColor' | 'color' | 'borderTopColor' | 'borderBottomColor' | 'borderLeftColor';

/** The value of `key` on the element or, when it sets none, on the nearest of its frames that does. */
function drawnStyle(testID: string, key: StyleKey): unknown {
  // The query throws when the id is absent, so an undefined result of this function means that no
  // colour was set, not that the element was missing.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID, {
    includeHiddenElements: true,
  });
  // The climb starts at the element itself, and the nearest node with the key wins. A colour set
  // on a wrapper is therefore found as well, even when the id sits on an inner node.
  for (; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.[key] !== undefined) return style[key];
  }
  return undefined;
}

const outdated = () => {
  // The configuration names a newer store build, so the version dialog opens.
  appInfoDouble.set({ platform: 'android', buildNumber: '12' });
};

/**
 * Each kit component with a colour set in its style sheet that the looks tell apart: what to draw,
 * where the colour shows, and which colour of the look it is.
 */
interface KitCase {
  name: string;
  /**
   * A function rather than a ready element, so each test creates its own element after its
   * preparation has run.
   */
  draw: () => ReactElement;
  testID: string;
  key: StyleKey;
  colorName: ColorName;
  /**
   * Runs before the render, for components that read a platform double while mounting.
   */
  arrange?: () => void;
}

const KIT: KitCase[] = [
  {
    name: 'Line',
    draw: () => <Line testID="line" />,
    testID: 'line-rule',
    key: 'backgroundColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'DialogBackdrop',
    draw: () => <DialogBackdrop testID="backdrop" onPress={() => undefined} />,
    testID: 'backdrop',
    key: 'backgroundColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'Loading',
    draw: () => <Loading loading />,
    testID: 'loading-overlay',
    key: 'backgroundColor',
    colorName: 'modalBg',
  },
  {
    name: 'CustomButton (Facebook)',
    draw: () => (
      <CustomButton facebookButton testID="button">
        Facebook
      </CustomButton>
    ),
    testID: 'button',
    key: 'backgroundColor',
    colorName: 'bgFacebook',
  },
  {
    name: 'CustomAcceptModal',
    draw: () => <CustomAcceptModal modalVisible setModalVisible={() => undefined} />,
    testID: 'accept-modal-cancel',
    key: 'backgroundColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'CustomAccountItem',
    draw: () => <CustomAccountItem testID="account-item" text="บัญชี" iconNameL="user" />,
    testID: 'account-item',
    key: 'borderColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'CustomCheckVersion',
    draw: () => <CustomCheckVersion />,
    testID: 'version-check-cancel',
    key: 'backgroundColor',
    colorName: 'bgOpacity',
    arrange: outdated,
  },
  {
    name: 'CustomFooterButton',
    draw: () => <CustomFooterButton footerButtonText="บันทึก" />,
    testID: 'footer-button',
    key: 'borderTopColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'CustomFooterButton2',
    draw: () => <CustomFooterButton2 footerButtonTextL="ไม่รับ" footerButtonTextR="รับ" />,
    testID: 'footer2-left',
    key: 'backgroundColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'CustomFooterIncome',
    draw: () => <CustomFooterIncome footerIncomeText="ยอดขาย" footerIncomePrice={120} />,
    testID: 'footer-income-amount',
    key: 'borderColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'CustomHeader',
    draw: () => <CustomHeader headerText="ตั้งค่า" />,
    testID: 'standard-header',
    key: 'borderBottomColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'CustomHeaderOnline',
    draw: () => (
      <HeaderProvider>
        <OrderProvider socketUrl={UNUSED_SOCKET_URL}>
          <CustomHeaderOnline />
        </OrderProvider>
      </HeaderProvider>
    ),
    testID: 'header-online',
    key: 'borderBottomColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'CustomSelectListModal',
    draw: () => (
      <CustomSelectListModal
        modalVisible
        setModalVisible={() => undefined}
        data={[{ name: 'มหาสารคาม' }]}
        show="name"
        setData={() => undefined}
      />
    ),
    testID: 'select-modal-row-0',
    key: 'borderColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'CustomTextInput',
    draw: () => <CustomTextInput testID="input" value="ครัว" onChangeText={() => undefined} />,
    testID: 'input',
    key: 'color',
    colorName: 'fontBlack',
  },
  {
    name: 'LookSwitch',
    draw: () => <LookSwitch />,
    testID: 'look-switch-mark',
    key: 'borderColor',
    colorName: 'fontBlack',
  },
  {
    name: 'CustomIncomeChart',
    draw: () => (
      <CustomIncomeChart days={[{ day: '2027-01-05', amount: 120 }]} title="ยอดขาย" peakLabel="สูงสุด" />
    ),
    testID: 'chart-fill-2027-01-05',
    key: 'backgroundColor',
    colorName: 'fontMain',
  },
  {
    name: 'CustomHeaderList',
    draw: () => (
      <HeaderProvider>
        <CustomHeaderList state={0} />
      </HeaderProvider>
    ),
    testID: 'tab-main',
    key: 'backgroundColor',
    colorName: 'bgMain',
  },
  {
    name: 'CustomSessionEndedNotice',
    draw: () => <CustomSessionEndedNotice onAcknowledge={() => undefined} />,
    testID: 'session-ended-acknowledge',
    key: 'backgroundColor',
    colorName: 'bgRed',
  },
  {
    name: 'DayCalendar',
    draw: () => <DayCalendar value="2027-01-05" onChange={() => undefined} />,
    testID: 'day-2027-01-05',
    key: 'backgroundColor',
    colorName: 'bgMain',
  },
  {
    name: 'CustomTable (a shaded line)',
    // Row ids count from zero, so two records are needed for table-row-1, the line of order 902,
    // to exist.
    draw: () => (
      <CustomTable
        headerData={['วันที่', 'ออเดอร์', 'ยอดรวม', 'ค่าคอมแอพ', 'ร้านค้าได้']}
        arrayData={[{ order_id: 901 }, { order_id: 902 }]}
      />
    ),
    testID: 'table-row-1',
    key: 'backgroundColor',
    colorName: 'bgOpacity',
  },
  {
    name: 'CustomText (a colour flag)',
    // The flag's colour differs clearly between the looks: fontMain is #FDCB16 by default and
    // #8A5A00 in high contrast.
    draw: () => (
      <CustomText testID="text" fontMain>
        #912
      </CustomText>
    ),
    testID: 'text',
    key: 'color',
    colorName: 'fontMain',
  },
  {
    name: 'the order card, selected (drawn on the kit by the order feature)',
    draw: () => (
      <CustomOrderItem3
        item={{
          order_id: 41,
          customer_name: 'สมหญิง',
          dateformat: '2021-07-09 08:05:00',
          order_time: '14:30',
        }}
        selected
        onPress={() => undefined}
      />
    ),
    testID: 'order-card-41',
    key: 'borderLeftColor',
    colorName: 'fontBlack',
  },
];

const LOOK_NAMES: Look[] = ['default', 'highContrast'];

describe('every kit component draws its style-sheet colours in the look that shows', () => {
  // The version '13' is above the build '12' that the version case arranges, which is what opens
  // its dialog. Change the two numbers together.
  setupReplyServer({
    'api/Dup/getConfigres': {
      body: { status: true, data: { res_version_android: '13', res_update_android: 'th.co.shop' } },
    },
  });

  describe.each(LOOK_NAMES)('in the %s look', (look) => {
    it.each(KIT)('$name', async ({ draw, testID, key, colorName, arrange }) => {
      arrange?.();
      await renderInLook(look, draw());
      // Some elements appear late, such as the version dialog, which depends on the configuration
      // reply. Waiting here lets the immediate query in drawnStyle succeed.
      await screen.findByTestId(testID, { includeHiddenElements: true });
      // For Line this expects #00000040 in the default look and #00000073 in high contrast. The
      // literals match what colorsOf returns in colors.ts; the browser's version returns var(...)
      // strings that are the same for both looks.
      expect(drawnStyle(testID, key)).toBe(LOOKS[look][colorName]);
    });
  });
});
