/** From this window width the app lays itself out for a counter's tablet or PC. */
export const COUNTER_WIDTH = 900;
/** The readable column of forms and dialogs on such a screen. */
export const COLUMN_MAX_WIDTH = 640;
export const DIALOG_MAX_WIDTH = 520;
