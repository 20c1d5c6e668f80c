/**
 * The loading screen drawn by the page itself, before the bundle has arrived: the same icon, bar
 * and status line as the app's own, with the icon inside the page so the first paint needs nothing
 * else. The app takes it away once its loading screen is drawn underneath.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BOOT_SPLASH_ID } from '../src/app/bootSplash.web';
import { CHECKING_UPDATES } from '../src/app/launchMessages';
import { defaultColors } from '../src/components/theme/colorTables';

const ICON = join(__dirname, '..', 'assets', 'Appicon.png');
// The face react-native-web gives a text without a family: the fonts have not loaded yet either.
const SYSTEM_FACE = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export function bootSplashHtml(icon: Buffer = readFileSync(ICON)): string {
  const style = [
    `#${BOOT_SPLASH_ID}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${defaultColors.bgWhite}}`,
    `#${BOOT_SPLASH_ID} img{width:200px;height:200px;border-radius:100px;object-fit:contain;background:${defaultColors.bgWhite}}`,
    `#${BOOT_SPLASH_ID} div{width:80%;height:4px;border-radius:2px;margin-top:15px;background:${defaultColors.bgGray}}`,
    `#${BOOT_SPLASH_ID} p{margin:10px 0 0;font:14px ${SYSTEM_FACE};color:${defaultColors.fontMain};text-align:center}`,
  ].join('');
  // Hidden from screen readers: the app's loading screen under it says the same.
  return (
    `<style>${style}</style>` +
    `<div id="${BOOT_SPLASH_ID}" aria-hidden="true">` +
    `<img alt="" src="data:image/png;base64,${icon.toString('base64')}" />` +
    `<div></div><p>${CHECKING_UPDATES}</p></div>` +
    // Without scripts nothing would take it away, and the page's own notice must show.
    `<noscript><style>#${BOOT_SPLASH_ID}{display:none}</style></noscript>`
  );
}

/** Puts the page's loading screen first in its body. */
export function injectBootSplash(html: string, splash: string = bootSplashHtml()): string {
  const body = /<body[^>]*>/.exec(html);
  if (!body) throw new Error('the page has no <body>');
  const at = body.index + body[0].length;
  return html.slice(0, at) + splash + html.slice(at);
}
