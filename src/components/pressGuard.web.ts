/**
 * A press that opens or closes a dialog must not be followed by the second tap of a double tap on
 * what now lies under the finger: the backdrop (closing the dialog it just opened), a decision in the
 * box, or the card behind a dialog that has just closed. For a short while after a dialog opens or
 * closes, clicks near the press that did it are swallowed before they reach the app.
 */
export const GUARD_MS = 300;
/** How far from the first tap a second tap of the same double tap lands. */
const NEAR_PX = 20;
/** A dialog that opens or closes this long after a press was changed by that press (or its answer). */
const CAUSED_WITHIN_MS = 1000;

interface Press {
  x: number;
  y: number;
  at: number;
}

let lastPress: Press | null = null;
let guard: (Press & { until: number }) | null = null;
let installed = false;

function now(): number {
  return performance.now();
}

function onClick(event: MouseEvent): void {
  // Keyboard presses (Enter, Space) carry no pointer position: they are never a double tap.
  if (event.detail === 0) return;
  const at = now();
  if (
    guard &&
    at < guard.until &&
    Math.abs(event.clientX - guard.x) <= NEAR_PX &&
    Math.abs(event.clientY - guard.y) <= NEAR_PX
  ) {
    event.stopImmediatePropagation();
    event.preventDefault();
    return;
  }
  // A press elsewhere is the user's next step, not the second tap of a double tap.
  guard = null;
  lastPress = { x: event.clientX, y: event.clientY, at };
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // Capturing on the window runs before the app's own listeners on its root.
  window.addEventListener('click', onClick, true);
}

install();

/** A dialog has just opened or closed: guard the spot of the press that caused it. */
export function guardPressesAfterDialogChange(): void {
  install();
  const press = lastPress;
  const at = now();
  if (!press || at - press.at > CAUSED_WITHIN_MS) return;
  guard = { ...press, until: at + GUARD_MS };
}
