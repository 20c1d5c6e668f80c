import { useEffect, useSyncExternalStore } from 'react';

import { shownSceneTitle, subscribeShownScene } from '@/navigation/sceneTitles';
import { setPageTitle } from '@/platform/pageTitle';
import { counterTitle, sessionEndedTitle } from './counterTitle';

/** Keeps the page title on the waiting count and the scene that shows, or on an ended session. */
export function useCounterPageTitle(waitingOrders: number, sessionEnded: boolean): void {
  const sceneTitle = useSyncExternalStore(subscribeShownScene, shownSceneTitle);
  useEffect(
    () => setPageTitle(sessionEnded ? sessionEndedTitle() : counterTitle(waitingOrders, sceneTitle)),
    [sessionEnded, waitingOrders, sceneTitle],
  );
}
