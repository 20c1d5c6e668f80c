import { AppState, type AppStateStatus } from 'react-native';

import type { ResumeListener } from './appActivityTypes';

export type { ResumeListener, ResumeReason } from './appActivityTypes';

/** Calls the listener each time the app comes back to the foreground; returns the removal. */
export function addResumeListener(listener: ResumeListener): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wasAway = previous !== 'active';
    previous = next;
    if (next === 'active' && wasAway) listener('foreground');
  });
  return () => subscription.remove();
}
