import type { NoticePermission, SystemNotice } from './systemNoticeTypes';

export type { NoticePermission, SystemNotice } from './systemNoticeTypes';

// Phones reach a hidden app through push messages; the page's own notices are a browser matter.

export function noticePermission(): NoticePermission {
  return 'unsupported';
}

export async function requestNoticePermission(): Promise<NoticePermission> {
  return 'unsupported';
}

export function showNotice(_notice: SystemNotice): void {}

export function closeNotices(): void {}

export function pageHidden(): boolean {
  return false;
}

export function addPageHiddenListener(_listener: (hidden: boolean) => void): () => void {
  return () => {};
}
