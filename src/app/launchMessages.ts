/** The loading screen's status line; the page's own first paint shows the first one too. */
export const CHECKING_UPDATES = 'Checking updates...';
export const NEW_UPDATES_AVAILABLE = 'New updates available';
