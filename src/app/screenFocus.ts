/** Phones move the screen reader's focus to a new screen themselves. */
export function focusScreenTitle(): void {}
