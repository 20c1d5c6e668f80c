/*
 * Checks that the overlay fills its parent, keeps a press from the Pressable around it, and
 * renders null when not loading.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Loading } from './Loading';

describe('Loading', () => {
  it('covers its parent and keeps touches from what lies beneath', async () => {
    const beneath = jest.fn();
    await render(
      <Pressable onPress={beneath}>
        <Loading loading />
      </Pressable>,
    );
    const overlay = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#00000040',
    });
    // The overlay is a child of the Pressable, so a press it did not claim would reach the
    // parent's handler and fail the check below.
    await userEvent.setup().press(overlay);
    expect(beneath).not.toHaveBeenCalled();
  });

  // undefined covers a caller that leaves the optional prop out.
  it.each([false, undefined])('draws nothing when loading is %p', async (loading) => {
    const view = await render(<Loading loading={loading} />);
    expect(view.toJSON()).toBeNull();
  });
});
