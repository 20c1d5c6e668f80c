import { openUrl, RefusedLinkError } from '@/platform/links';
import { Toast } from './Toast';
import { sharedText } from './messages';

/**
 * Hands a link to the phone. A link the app refuses to follow (a scheme other than a page, the
 * dialler, mail or a store) shows "ดำเนินการผิดพลาด"; a phone that has nothing to open it with shows
 * nothing, as there is nothing the user can do about it here.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch (error) {
    if (error instanceof RefusedLinkError) Toast(sharedText('actionFailed'));
  }
}
