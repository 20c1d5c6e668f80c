/**
 * Puts the keyboard's focus on the shown element of that test id once it is drawn, so the arrow
 * keys' new selection is where the focus and a screen reader are.
 */
export function focusShown(testID: string): void {
  requestAnimationFrame(() => {
    const target = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`)).find(
      (element) => element.getClientRects().length > 0,
    );
    target?.focus({ preventScroll: false });
  });
}
