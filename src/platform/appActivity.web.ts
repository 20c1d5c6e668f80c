import type { ResumeListener } from './appActivityTypes';

export type { ResumeListener, ResumeReason } from './appActivityTypes';

/** A tab that shows again or a browser back on the network may have missed events meanwhile. */
export function addResumeListener(listener: ResumeListener): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener('visible');
  };
  const onOnline = () => listener('online');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('online', onOnline);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('online', onOnline);
  };
}
