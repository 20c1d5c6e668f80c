import { setPageStyle } from '@/platform/pageStyle';

const RING_ID = 'kit-focus-ring';

/**
 * One rule for every control: a keyboard focus (never a mouse press) shows a dark ring with a light
 * halo, seen on the white, the yellow and the grey fills alike. A date input's calendar button lies
 * in the browser's own shadow tree, where :focus-visible never reaches: while it holds the focus the
 * input matches :focus-within but not :focus, and the field marks a focus that a pointer gave.
 */
const RULE = `:focus-visible {
  outline: 3px solid #1a1a1a !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 5px #ffffff !important;
}
input[type="date"]:focus-within:not(:focus):not([data-pointer-focus])::-webkit-calendar-picker-indicator {
  outline: 3px solid #1a1a1a;
  outline-offset: 2px;
  box-shadow: 0 0 0 5px #ffffff;
}`;

export function installFocusRing(): void {
  setPageStyle(RING_ID, RULE);
}
