/*
 * Shows browser notifications, at most one per tag, and reports whether the tab is hidden. The
 * Notification constructor is looked up afresh on each call, so where it is absent the permission
 * reads 'unsupported' and showing does nothing. The module-level `shown` map links the calls:
 * showNotice adds to it, while closeNotices and each notice's own close handler take entries out.
 */
import type { NoticePermission, SystemNotice } from './systemNoticeTypes';

export type { NoticePermission, SystemNotice } from './systemNoticeTypes';

const shown = new Map<string, Notification>();

function api(): typeof Notification | null {
  return typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : null;
}

export function noticePermission(): NoticePermission {
  const Notice = api();
  return Notice ? Notice.permission : 'unsupported';
}

export async function requestNoticePermission(): Promise<NoticePermission> {
  const Notice = api();
  if (!Notice) return 'unsupported';
  try {
    return await Notice.requestPermission();
  } catch {
    // A request that throws or rejects falls back to the permission as it stands, so the caller
    // still gets an answer.
    return Notice.permission;
  }
}

/** A system notification that brings this tab forward when pressed. */
export function showNotice({ tag, title, body }: SystemNotice): void {
  const Notice = api();
  if (!Notice || Notice.permission !== 'granted') return;
  try {
    shown.get(tag)?.close();
    const notice = new Notice(title, { body, tag, requireInteraction: true });
    notice.onclick = () => {
      window.focus();
      notice.close();
    };
    notice.onclose = () => {
      // A replaced notice can report its closing after its successor is stored under the same tag.
      // Comparing identity keeps that late event from removing the successor, which closeNotices
      // would then no longer find.
      if (shown.get(tag) === notice) shown.delete(tag);
    };
    shown.set(tag, notice);
  } catch {
    // Some browsers allow notices only from a service worker; the sound and the title still tell.
  }
}

export function closeNotices(): void {
  for (const notice of shown.values()) notice.close();
  shown.clear();
}

export function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

export function addPageHiddenListener(listener: (hidden: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'hidden');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
