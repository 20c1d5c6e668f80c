/*
 * Gives UpdateBanner a start function of the test's own, keeps the callback it receives, and calls
 * that to announce a version.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startUpTexts } from '@/texts/catalogue/startUp';
import { UpdateBanner } from './UpdateBanner';

const NEW_VERSION_TEXT = startUpTexts.th.newVersion;

describe('UpdateBanner', () => {
  it('shows nothing until a new version waits, then takes it on a press and stops watching when gone', async () => {
    let announce: ((apply: () => void) => void) | undefined;
    const stop = jest.fn();
    const apply = jest.fn();
    const view = await render(
      <UpdateBanner
        start={(onUpdate) => {
          announce = onUpdate;
          return stop;
        }}
      />,
    );
    expect(screen.queryByText(NEW_VERSION_TEXT)).toBeNull();

    await act(async () => announce!(apply));
    // The banner must store the function, not run it: React calls a function passed straight to a
    // state setter, which would take the update without a press.
    expect(apply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(NEW_VERSION_TEXT));
    expect(apply).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
