import { Keyboard } from 'react-native';

import { Toast } from './Toast';
import { useSingleFlight } from './useSingleFlight';

/**
 * A form's submit, one at a time (no overlay covers a footer while the call runs): the keyboard closes,
 * then a problem with the input is shown instead of sending, or else the form is sent.
 */
export function useCheckedSubmit(): (
  problem: () => string | null,
  send: () => Promise<void>,
) => Promise<void> {
  const flight = useSingleFlight();
  return (problem, send) =>
    flight.run(async () => {
      Keyboard.dismiss();
      const found = problem();
      if (found) {
        Toast(found);
        return;
      }
      await send();
    });
}
