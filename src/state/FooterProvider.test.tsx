/*
 * Renders the footer provider with a probe that prints each tab as name:path:action:check, then
 * drives it through presses on the probe's texts. The first test covers the state after mounting,
 * the second a changed selection followed by a replaced list.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { FooterContext, FooterProvider } from './FooterProvider';

function Probe() {
  const { arrayData, setArrayData, footerState, setFooterState } = useContext(FooterContext);
  return (
    <>
      <Text testID="marks">
        {arrayData.map((tab) => `${tab.name}:${tab.path}:${tab.action}:${tab.check}`).join(' ')}
      </Text>
      <Text testID="state">{footerState}</Text>
      <Text onPress={() => setFooterState(2)}>เลือกตะกร้า</Text>
      <Text onPress={() => setArrayData((tabs) => tabs.slice(0, 2))}>ตัดแท็บ</Text>
    </>
  );
}

const marks = () => screen.getByTestId('marks').props.children;

describe('FooterProvider', () => {
  // initialFooterTabs marks no tab, so the true on the first one comes from the provider's own
  // marking for footerState 0.
  it('starts with the four tabs and the first one marked', async () => {
    await render(
      <FooterProvider>
        <Probe />
      </FooterProvider>,
    );
    expect(marks()).toBe(
      'หน้าแรก:main:replace:true รายการ:order:replace:false ตะกร้า:basket:push:false บัญชี:account:push:false',
    );
    expect(screen.getByTestId('state')).toHaveTextContent('0');
  });

  it('moves the mark when footerState changes, and leaves a replaced list as set', async () => {
    const user = userEvent.setup();
    await render(
      <FooterProvider>
        <Probe />
      </FooterProvider>,
    );
    await user.press(screen.getByText('เลือกตะกร้า'));
    expect(marks()).toBe(
      'หน้าแรก:main:replace:false รายการ:order:replace:false ตะกร้า:basket:push:true บัญชี:account:push:false',
    );
    // footerState stays 2, so no marking runs again: the two remaining tabs keep check false and
    // none is selected.
    await user.press(screen.getByText('ตัดแท็บ'));
    expect(marks()).toBe('หน้าแรก:main:replace:false รายการ:order:replace:false');
  });
});
