import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogBackdrop } from '@/components/DialogBackdrop';
import { Line } from '@/components/Line';
import { systemContrastDouble } from '@/testing/platformDoubles';
import { LOOKS, type ColorName, type Look } from './colors';
import { LookProvider, useLook } from './LookProvider';

function ShownLook() {
  return <Text testID="shown-look">{useLook().look}</Text>;
}

async function renderInLook(look: Look, element: ReactElement) {
  systemContrastDouble.more = look === 'highContrast';
  await renderAsync(
    <LookProvider>
      <ShownLook />
      {element}
    </LookProvider>,
  );
  // The system's wish is read after the first draw.
  await waitFor(() => expect(screen.getByTestId('shown-look')).toHaveTextContent(look));
  await act(async () => undefined);
}

type StyleKey = 'backgroundColor' | 'borderColor' | 'color' | 'borderBottomColor' | 'borderTopColor';

/** Each kit component with a fill (or a text colour) set in its style sheet: where it shows, and which colour. */
const KIT: [string, () => ReactElement, string, StyleKey, ColorName][] = [
  ['Line', () => <Line testID="line" />, 'line-rule', 'backgroundColor', 'bgOpacity'],
  [
    'DialogBackdrop',
    () => <DialogBackdrop testID="backdrop" onPress={() => undefined} />,
    'backdrop',
    'backgroundColor',
    'bgOpacity',
  ],
];

const LOOK_NAMES: Look[] = ['default', 'highContrast'];

describe('every kit component draws its style-sheet colours in the look that shows', () => {
  describe.each(LOOK_NAMES)('in the %s look', (look) => {
    it.each(KIT)('%s', async (_name, element, testID, key, colorName) => {
      await renderInLook(look, element());
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
      expect(style[key]).toBe(LOOKS[look][colorName]);
    });
  });
});
