/** Every footer bar and the main tabs' bar stand this high; the toast keeps clear of them. */
export const BOTTOM_BAR_HEIGHT = 60;

/** A window shorter than this (a page zoomed to 400 %) gives its room to the content. */
export const SHORT_WINDOW_HEIGHT = 360;

/** The main tabs' bar in such a window: the icons alone, their labels left to the screen reader. */
export const COMPACT_TAB_BAR_HEIGHT = 36;

/** How high the main tabs' bar stands in a window of this height. */
export function tabBarHeight(windowHeight: number): number {
  return windowHeight < SHORT_WINDOW_HEIGHT ? COMPACT_TAB_BAR_HEIGHT : BOTTOM_BAR_HEIGHT;
}
