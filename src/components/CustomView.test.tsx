/*
 * Checks the frame that screens are built on by rendering it around a line of text, under a
 * doubled platform and a stubbed reply server. The cases cover which footer and header appear,
 * when the loading overlay stays up, how far toasts are lifted, and when the display is kept on. A
 * shared helper does the rendering and by default waits for the overlay to go, so assertions run
 * on a settled screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keepAwakeDouble, storageDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { CustomView, type CustomViewProps } from './CustomView';
import { toastPosition } from './Toast';
import { letTimePass } from '@/testing/time';

describe('the screen frame', () => {
  setupReplyServer({}, { otherwise: () => ({ body: { status: true, restaurant_data: { closed: 0 } } }) });

  async function renderFrame(props: CustomViewProps, { settle = true } = {}) {
    // Wraps the props in a component of its own because renderScreen is handed a component, not an
    // element.
    function Framed() {
      return (
        <CustomView {...props}>
          <Text>body</Text>
        </CustomView>
      );
    }
    await renderScreen('setting', Framed);
    await screen.findByText('body');
    // With `loading: true` the overlay does not go away, so this wait would run out; such a case
    // passes `settle: false`.
    if (settle) await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  }

  // A function, so the screen is queried after rendering. The income bar is recognised by the
  // caption its own case passes in.
  const footers = () => ({
    single: screen.queryByTestId('footer-button') !== null,
    double: screen.queryByTestId('footer2-left') !== null,
    income: screen.queryByText('ยอดรวม') !== null,
  });

  it.each<[string, CustomViewProps, ReturnType<typeof footers>]>([
    [
      'single wins over double',
      {
        footer: true,
        footerButton: true,
        footerButtonText: 'บันทึก',
        footerButton2: true,
        footerButtonTextL: 'L',
        footerButtonTextR: 'R',
      },
      { single: true, double: false, income: false },
    ],
    [
      'double',
      { footer: true, footerButton2: true, footerButtonTextL: 'ไม่รับออเดอร์', footerButtonTextR: 'รับออเดอร์' },
      { single: false, double: true, income: false },
    ],
    [
      'income',
      { footer: true, footerIncome: true, footerIncomeText: 'ยอดรวม', footerIncomePrice: 1500.5 },
      { single: false, double: false, income: true },
    ],
    [
      'no footer without the footer flag',
      { footerButton: true, footerButtonText: 'บันทึก' },
      { single: false, double: false, income: false },
    ],
  ])('footer choice: %s', async (_case, props, expected) => {
    await renderFrame(props);
    expect(footers()).toEqual(expected);
  });

  it('the standard header shows the app icon without a title', async () => {
    await renderFrame({ header: true });
    expect(screen.getByTestId('header-app-icon')).toBeTruthy();
  });

  it('the standard header title replaces the icon', async () => {
    await renderFrame({ header: true, headerText: 'ลืมรหัสผ่าน' });
    expect(screen.getByText('ลืมรหัสผ่าน')).toBeTruthy();
    expect(screen.queryByTestId('header-app-icon')).toBeNull();
  });

  it("keeps the overlay up while the screen's own loading is on, after the status read has ended", async () => {
    await renderFrame({ loading: true }, { settle: false });
    // Gives the status read time to end. The overlay shows while either that read or the `loading`
    // prop is on, so after the wait only the prop can be holding it up.
    await letTimePass(150);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  // One bar lifts the toast from -20 to -70, and a second stacked bar takes it 60 further, to
  // -130.
  it.each<[string, CustomViewProps, number]>([
    ['no bar', { header: true }, -20],
    ['a footer bar', { header: true, footer: true, footerButton: true, footerButtonText: 'บันทึก' }, -70],
    ['the tab bar', { headerOnlineList: true, tabBar: <Text>tabs</Text> }, -70],
    [
      'a footer bar over the tab bar',
      { headerOnlineList: true, footer: true, footerIncome: true, tabBar: <Text>tabs</Text> },
      -130,
    ],
  ])('toasts stand above the bottom bars: %s', async (_case, props, position) => {
    await renderFrame(props);
    expect(toastPosition()).toBe(position);
    await screen.unmount();
    // Unmounting must give the reserved space back, or the next screen's toasts would float too
    // high.
    expect(toastPosition()).toBe(-20);
  });

  it.each<[string, CustomViewProps, boolean, boolean]>([
    ['a main screen, signed in', { headerOnlineList: true }, true, true],
    ['a main screen, signed out', { headerOnlineList: true }, false, false],
    ['a pushed screen, signed in', { header: true }, true, false],
  ])('keeps the display on: %s', async (_case, props, signedIn, kept) => {
    // Seeded before the render, so the session is already stored when the frame mounts.
    if (signedIn) {
      storageDouble.seed('keyValue', { id: '15' });
      storageDouble.seed('secure', { token: 'tok' });
    }
    await renderFrame(props);
    await waitFor(() => expect(keepAwakeDouble.awake).toBe(kept));
    await screen.unmount();
    expect(keepAwakeDouble.awake).toBe(false);
    // The call list also catches a keep that was requested and undone, which the final `awake`
    // value alone would miss.
    expect(keepAwakeDouble.calls.map(({ op }) => op)).toEqual(kept ? ['keep', 'release'] : []);
  });
});
