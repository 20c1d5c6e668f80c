/** Phones move no keyboard focus along with the counter's selection. */
export function focusShown(_testID: string): void {
  // Nothing to focus.
}
