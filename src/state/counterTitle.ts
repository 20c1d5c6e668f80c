import { textsOf } from '@/texts/useTexts';

const statusText = textsOf('status');

/** The app's own name, last in every page title. */
export function appTitle(): string {
  return statusText('appTitle');
}

/** While the session-ended notice waits to be seen, the tab says so too. */
export function sessionEndedTitle(): string {
  return `${statusText('sessionEnded')} · ${appTitle()}`;
}

/**
 * The page title: how many new orders wait comes first, so a tab in the background still tells
 * it, then the screen that shows (unless it is the new-order list itself), then the app. Read in
 * the language that shows.
 */
export function counterTitle(waitingOrders: number, sceneTitle: string | null = null): string {
  // The new-order list's own name while nothing waits; with orders waiting, the count says it.
  const newOrderList: string[] = [statusText('newOrders'), statusText('nothingNew')];
  const parts = [
    waitingOrders > 0 ? statusText('waitingTitle', { waiting: waitingOrders }) : null,
    sceneTitle !== null && !(waitingOrders > 0 && newOrderList.includes(sceneTitle)) ? sceneTitle : null,
    appTitle(),
  ];
  return parts.filter((part): part is string => part !== null).join(' · ');
}
