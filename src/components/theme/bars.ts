/** Every footer bar and the main tabs' bar stand this high; the toast keeps clear of them. */
export const BOTTOM_BAR_HEIGHT = 60;
