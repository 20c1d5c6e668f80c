let repeatTimer: ReturnType<typeof setTimeout> | null = null;

function vibrator(): ((pattern: number | number[]) => boolean) | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null;
  return (pattern) => navigator.vibrate(pattern);
}

let awaitingGesture: (() => void) | null = null;
const GESTURES = ['pointerdown', 'keydown', 'touchstart'] as const;

function stopRepeating(): void {
  if (repeatTimer !== null) clearTimeout(repeatTimer);
  repeatTimer = null;
  awaitingGesture?.();
  awaitingGesture = null;
}

/**
 * Chrome refuses (and logs) a vibration before the page's first user gesture. Where the browser
 * tells whether it had one, wait for it; browsers that do not tell are simply asked.
 */
function hadGesture(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  return activation ? activation.hasBeenActive : true;
}

function afterGesture(run: () => void): void {
  if (typeof window === 'undefined') return;
  const onGesture = () => {
    awaitingGesture?.();
    awaitingGesture = null;
    run();
  };
  for (const name of GESTURES) window.addEventListener(name, onGesture, { capture: true });
  awaitingGesture = () => {
    for (const name of GESTURES) window.removeEventListener(name, onGesture, { capture: true });
  };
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
  if (hadGesture()) round();
  else afterGesture(round);
}

export function cancelVibration(): void {
  stopRepeating();
  // Nothing can be running before a gesture, and asking then is what the browser logs.
  if (hadGesture()) vibrator()?.(0);
}
