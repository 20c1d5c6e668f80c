import type { ResumeListener, ResumeReason } from '@/platform/appActivityTypes';

export type { ResumeListener, ResumeReason } from '@/platform/appActivityTypes';

const listeners: ResumeListener[] = [];

export function addResumeListener(listener: ResumeListener): () => void {
  // A wrapper per registration, so the same listener added twice is removed once per call.
  const entry: ResumeListener = (reason) => listener(reason);
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index !== -1) listeners.splice(index, 1);
  };
}

export const appActivityControl = {
  /** As when the app comes to the foreground, the tab shows again or the browser goes online. */
  resume(reason: ResumeReason = 'foreground'): void {
    for (const listener of [...listeners]) listener(reason);
  },
  listenerCount(): number {
    return listeners.length;
  },
  reset(): void {
    listeners.length = 0;
  },
};
