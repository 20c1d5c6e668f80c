/** The id of the loading screen that the page itself draws while the bundle arrives. */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Takes away the page's own loading screen once the app's one is drawn in its place (its icon has
 * loaded) or the app is ready, whichever comes first.
 */
export function dismissBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
