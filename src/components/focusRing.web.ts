const RING_ID = 'kit-focus-ring';

/**
 * One rule for every control: a keyboard focus (never a mouse press) shows a dark ring with a light
 * halo, seen on the white, the yellow and the grey fills alike.
 */
const RULE = `:focus-visible {
  outline: 3px solid #1a1a1a !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 5px #ffffff !important;
}`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(RING_ID)) return;
  const style = document.createElement('style');
  style.id = RING_ID;
  style.textContent = RULE;
  document.head.appendChild(style);
}
