/*
 * Checks how long toasts stay up, that they overlap freely, and that a touch closes them. Each
 * test mounts the host first, since toasts need its layer to draw on, then moves a fake clock by
 * hand.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { Toast, ToastHost } from './Toast';

/**
 * Wrapped in act so that the state changes the timers cause are rendered before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderHost() {
    await render(
      <ToastHost>
        <View />
      </ToastHost>,
    );
  }

  it('shows every call at once and hides each 1000 ms after it appeared', async () => {
    await renderHost();
    await act(async () => Toast('แรก'));
    await advance(500);
    await act(async () => Toast('แรก'));
    await act(async () => Toast('สอง'));
    await advance(50);
    // No queue and no merging: both copies of the repeated text are up with the third.
    expect(screen.getAllByText('แรก')).toHaveLength(2);
    expect(screen.getByText('สอง')).toBeOnTheScreen();

    // First toast: fade-in, 1000 ms on screen, fade-out; the later ones still show.
    await advance(1000);
    // The clock is at 1550 ms: the first toast is gone, while the two shown at 500 ms are only
    // 1050 ms old.
    expect(screen.getAllByText('แรก')).toHaveLength(1);
    expect(screen.getByText('สอง')).toBeOnTheScreen();

    await advance(500);
    expect(screen.queryByText('แรก')).toBeNull();
    expect(screen.queryByText('สอง')).toBeNull();
  });

  it('stays up for its whole time on screen', async () => {
    await renderHost();
    await act(async () => Toast('ข้อความ'));
    // Past the 1000 ms duration, yet still up, because the fades come on top of it.
    await advance(1150);
    expect(screen.getByText('ข้อความ')).toBeOnTheScreen();
  });

  it('goes away at once when touched', async () => {
    await renderHost();
    await act(async () => Toast('แตะเพื่อปิด'));
    await advance(300);
    const user = userEvent.setup();
    await user.press(screen.getByText('แตะเพื่อปิด'));
    // Roughly 550 ms after the call, too early for the toast to have timed out, so the touch must
    // have closed it.
    await advance(250);
    expect(screen.queryByText('แตะเพื่อปิด')).toBeNull();
  });
});
