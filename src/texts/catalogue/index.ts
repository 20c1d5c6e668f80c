import { calendarTexts } from './calendar';
import { dateTexts } from './dates';
import { decisionTexts } from './decisions';
import { emptyListTexts, listWaitTexts } from './emptyLists';
import { kitTexts } from './kit';
import { leavingTexts } from './leaving';
import { orderBlockTexts } from './orderBlock';
import { orderCardTexts } from './orderCard';
import { printingTexts } from './printing';
import { sceneTexts } from './scenes';
import { screenAreas } from './screenAreas';
import { sharedTexts } from './shared';
import { startUpTexts } from './startUp';
import { statusTexts } from './status';
import { ticketTexts } from './ticket';

/**
 * Every text the app draws, by area. An area is one file here; add it to this table and its keys
 * are typed everywhere as `area:key`.
 */
export const catalogue = {
  scenes: sceneTexts,
  shared: sharedTexts,
  orderCard: orderCardTexts,
  orderBlock: orderBlockTexts,
  decisions: decisionTexts,
  printing: printingTexts,
  ticket: ticketTexts,
  kit: kitTexts,
  emptyLists: emptyListTexts,
  listWaits: listWaitTexts,
  calendar: calendarTexts,
  status: statusTexts,
  dates: dateTexts,
  startUp: startUpTexts,
  leaving: leavingTexts,
  ...screenAreas,
} as const;

export type TextArea = keyof typeof catalogue;
