import { Linking } from 'react-native';

import { isOpenableUrl, RefusedLinkError } from './linkSchemes';

export { isOpenableUrl, RefusedLinkError } from './linkSchemes';

/** Opens a web page, the dialler for "tel:" or a store page; rejects when it cannot or may not. */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) throw new RefusedLinkError();
  await Linking.openURL(url);
}
