let repeatTimer: ReturnType<typeof setTimeout> | null = null;

function vibrator(): ((pattern: number | number[]) => boolean) | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null;
  return (pattern) => navigator.vibrate(pattern);
}

function stopRepeating(): void {
  if (repeatTimer !== null) clearTimeout(repeatTimer);
  repeatTimer = null;
}

/**
 * Repeats the pattern until cancelled. The phones read a pattern as wait, vibrate, wait, ...; the
 * browser starts with a vibration, so a leading 0 keeps the two alike. Browsers cannot repeat by
 * themselves, so the pattern is handed over again each round.
 */
export function startVibration(pattern: number[]): void {
  const vibrate = vibrator();
  stopRepeating();
  if (!vibrate) return;
  const browserPattern = [0, ...pattern];
  const roundMs = pattern.reduce((sum, step) => sum + Math.max(0, step), 0);
  const round = () => {
    vibrate(browserPattern);
    if (roundMs > 0) repeatTimer = setTimeout(round, roundMs);
  };
  round();
}

export function cancelVibration(): void {
  stopRepeating();
  vibrator()?.(0);
}
