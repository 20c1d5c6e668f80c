/**
 * Phones: a modal takes the touches of its own layer, and a double tap on a phone is not turned into
 * presses of what lies under the dialog. Only the web needs the guard.
 */
export function guardPressesAfterDialogChange(): void {
  // Nothing to guard.
}
