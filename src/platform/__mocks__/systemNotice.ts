/*
 * Keeps the notice permission, the shown notices and the page's hidden state in memory, where a
 * test sets them and reads them back through `systemNoticeControl`. The exported functions work on
 * that one object, and `reset` puts it back to its starting values and drops the listeners.
 */
import type { NoticePermission, SystemNotice } from '@/platform/systemNoticeTypes';

export type { NoticePermission, SystemNotice } from '@/platform/systemNoticeTypes';

const hiddenListeners = new Set<(hidden: boolean) => void>();

export function noticePermission(): NoticePermission {
  return systemNoticeControl.permission;
}

export async function requestNoticePermission(): Promise<NoticePermission> {
  systemNoticeControl.requests += 1;
  // Only an undecided permission takes the answer: once 'denied', a further request still counts
  // but returns 'denied', whatever `answer` holds.
  if (systemNoticeControl.permission === 'default')
    systemNoticeControl.permission = systemNoticeControl.answer;
  return systemNoticeControl.permission;
}

export function showNotice(notice: SystemNotice): void {
  if (systemNoticeControl.permission !== 'granted') return;
  // A copy, so a caller that changes its notice afterwards does not alter the record.
  systemNoticeControl.shown.push({ ...notice });
}

export function closeNotices(): void {
  systemNoticeControl.closed += 1;
}

export function pageHidden(): boolean {
  return systemNoticeControl.hidden;
}

export function addPageHiddenListener(listener: (hidden: boolean) => void): () => void {
  hiddenListeners.add(listener);
  return () => hiddenListeners.delete(listener);
}

export const systemNoticeControl = {
  permission: 'default' as NoticePermission,
  /** What the permission prompt answers. */
  answer: 'granted' as NoticePermission,
  requests: 0,
  shown: [] as SystemNotice[],
  closed: 0,
  hidden: false,
  setHidden(hidden: boolean): void {
    systemNoticeControl.hidden = hidden;
    // Runs over a copy, so a listener added during the round is not called until the next change.
    for (const listener of [...hiddenListeners]) listener(hidden);
  },
  reset(): void {
    systemNoticeControl.permission = 'default';
    systemNoticeControl.answer = 'granted';
    systemNoticeControl.requests = 0;
    systemNoticeControl.shown.length = 0;
    systemNoticeControl.closed = 0;
    systemNoticeControl.hidden = false;
    hiddenListeners.clear();
  },
};
