import { setPageStyle } from '@/platform/pageStyle';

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
  setPageStyle(RING_ID, RULE);
}
