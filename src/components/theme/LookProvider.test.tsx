/*
 * Mounts LookProvider over doubles of the device's storage and the system's contrast setting, and
 * checks the look it settles on. The probe shows the look as text, draws one amber text and offers
 * a button that flips the staff's choice. The tests thus follow a change from its source to the
 * context value, the shared `color` table and the drawn style.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { HIGH_CONTRAST_KEY } from '@/state/lookChoice';
import { storageDouble, systemContrastDouble } from '@/testing/platformDoubles';
import { CustomText } from '@/components/CustomText';
import { color, defaultColors, highContrastColors } from './colors';
import { LookProvider, useLook } from './LookProvider';

function Probe() {
  // The button sets the opposite of `chosen`, the staff's choice alone, so it does not depend on
  // what the system asks.
  const { look, setChosen, chosen } = useLook();
  return (
    <>
      <Text testID="look">{look}</Text>
      <CustomText testID="amber" fontMain>
        #912
      </CustomText>
      <Pressable testID="toggle" onPress={() => setChosen(!chosen)} />
    </>
  );
}

async function start() {
  await renderAsync(
    <LookProvider>
      <Probe />
    </LookProvider>,
  );
}

const look = () => screen.getByTestId('look');

describe('the look', () => {
  it.each<[string, boolean, string | null, string]>([
    ['the default look when nobody asks', false, null, 'default'],
    ['high contrast when the system asks', true, null, 'highContrast'],
    ['high contrast when the staff chose it on this device', false, '1', 'highContrast'],
    ['high contrast when both ask', true, '1', 'highContrast'],
  ])('%s', async (_case, systemAsks, stored, expected) => {
    systemContrastDouble.more = systemAsks;
    // Seeded before the provider mounts, because the stored choice is read once, in the mount
    // effect.
    if (stored) storageDouble.seed('keyValue', { [HIGH_CONTRAST_KEY]: stored });
    await start();
    // The stored choice and the system's wish are read after the first draw.
    await waitFor(() => expect(look()).toHaveTextContent(expected));
    // In the default row the wait above can pass on the very first draw. This lets pending reads
    // land, so a late wrong change of look would still fail the checks below.
    await act(async () => undefined);
    const table = expected === 'highContrast' ? highContrastColors : defaultColors;
    // `color` is one object whose values are switched in place, so the import at the top already
    // shows the look in use.
    expect(color.fontMain).toBe(table.fontMain);
    expect(screen.getByTestId('amber')).toHaveStyle({ color: table.fontMain });
  });

  it('follows the system while the app runs, and text draws again in the new colours', async () => {
    await start();
    // The double reports the change to the provider's watcher, so the look moves without a new
    // mount.
    await act(async () => systemContrastDouble.change(true));
    expect(look()).toHaveTextContent('highContrast');
    expect(screen.getByTestId('amber')).toHaveStyle({ color: highContrastColors.fontMain });
    await act(async () => systemContrastDouble.change(false));
    expect(look()).toHaveTextContent('default');
    expect(screen.getByTestId('amber')).toHaveStyle({ color: defaultColors.fontMain });
  });

  it('keeps the staff choice on the device, and forgets it when turned off', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(look()).toHaveTextContent('highContrast');
    // setChosen starts the write without waiting for it, so the look changes first and the stored
    // value has to be waited for.
    await waitFor(() => expect(storageDouble.snapshot().keyValue[HIGH_CONTRAST_KEY]).toBe('1'));
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(look()).toHaveTextContent('default');
    await waitFor(() => expect(storageDouble.snapshot().keyValue).not.toHaveProperty(HIGH_CONTRAST_KEY));
  });

  it('a failing store leaves the look the staff chose for this run', async () => {
    // Only the write fails. The provider sets its state before writing and swallows the rejection,
    // so the choice must stay on screen.
    storageDouble.failWritesOf(HIGH_CONTRAST_KEY);
    await start();
    await fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => undefined);
    expect(look()).toHaveTextContent('highContrast');
  });
});
