import { setPageStyle } from '@/platform/pageStyle';

const OUTLINE_ID = 'kit-switch-outline';

/**
 * The browser's switch draws a light thumb on a light track: in the default look the "off" thumb
 * would vanish on white. A dark outline (the look's dark grey, over 3:1 on white in both looks)
 * keeps its position seen without changing the documented colours. The thumb is the second box
 * of react-native-web's switch, before its checkbox.
 */
const RULE = `div:has(> input[type="checkbox"][role="switch"]) > div:nth-child(2) {
  outline: 2px solid var(--color-bgLightBlack, #6b6b6b);
  outline-offset: -2px;
}`;

export function installSwitchOutline(): void {
  setPageStyle(OUTLINE_ID, RULE);
}
