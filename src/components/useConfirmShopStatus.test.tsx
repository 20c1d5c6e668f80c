/*
 * Drives the confirmed shop-status change on a rendered main screen, with local servers standing
 * in for the service and its event feed. A probe component hands the hook's callback and the
 * header state to the tests, which call the change directly and then compare three things: the
 * status shown, the requests sent and the feed registrations. Both servers' records matter,
 * because a change can move the feed without sending anything.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { MainScreen } from '@/screens/main/MainScreen';
import { useHeaderContext, type HeaderContextValue } from '@/state/HeaderProvider';
import { startEventServer, until } from '@/testing/eventServer';
import type { Reply } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { letTimePass } from '@/testing/time';
import { sharedTexts } from '@/texts/catalogue/shared';
import { useConfirmShopStatus } from './useConfirmShopStatus';

const STATUS_PATH = 'api/Restaurant/getMyrestaurant';
const CLOSED_PATH = 'api/Restaurant/updateClosed';
/**
 * `closed: 0` is an open shop, so `switchData` becomes true after this read.
 */
const OPEN_READ: Reply = { body: { status: true, restaurant_data: { closed: 0 } } };

let probed: { confirm: (open: boolean) => Promise<void>; header: HeaderContextValue } | null = null;
function Probe() {
  const confirm = useConfirmShopStatus();
  const header = useHeaderContext();
  // Without a dependency list this runs after each render of the probe. The callback closes over
  // `switchData` and `firstStatus`, so one kept from an earlier render would compare against an
  // old status.
  useEffect(() => {
    probed = { confirm, header };
  });
  return null;
}
const confirmShopStatus = (open: boolean) => probed!.confirm(open);
const header = () => probed!.header;

describe('the shop status as one action', () => {
  let events: Awaited<ReturnType<typeof startEventServer>>;
  const server = setupReplyServer(
    { [STATUS_PATH]: OPEN_READ, [CLOSED_PATH]: { body: { status: true } } },
    { keyValue: { id: '15', name: 'ครัวคุณแม่' }, secure: { token: 'tok-1' } },
  );

  beforeEach(async () => {
    probed = null;
    events = await startEventServer();
  });
  afterEach(async () => {
    // The screen is unmounted before the event server it connects to closes.
    await cleanup();
    await events.close();
  });

  const registrations = () => events.received.filter(({ event }) => event === 'register_restaurant');

  async function openMain() {
    await renderScreen('main', MainScreen, { socketUrl: events.url, probe: <Probe /> });
    await screen.findByText('(เปิดรับออเดอร์)');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Makes one registration the baseline; a late first one would otherwise pass for the effect of
    // a change.
    await until(() => registrations().length === 1);
  }

  // `openAfter` is the status once the reply is in: a refused close shows false at first and ends
  // at true again.
  it.each<[string, Reply, boolean, string | null]>([
    ['taken', { body: { status: true } }, false, null],
    ['refused', { body: { status: false } }, true, sharedTexts.th.actionFailed],
    ['unanswered', { status: 500 }, true, sharedTexts.th.connectionFailed],
  ])('a close the service has %s: sent once, kept or taken back', async (_case, reply, openAfter, toast) => {
    server.reply({ [CLOSED_PATH]: reply });
    await openMain();
    await act(() => confirmShopStatus(false));
    expect(header().switchData).toBe(openAfter);
    // The body carries the inverse of the argument: `confirmShopStatus(false)` sends `closed: 1`.
    expect(server.requestsTo(CLOSED_PATH).map(({ body }) => body)).toEqual([
      { location_id: '15', closed: 1, 'x-access-token': 'tok-1' },
    ]);
    // A closed shop registers on the feed again, whatever the service made of the change.
    await until(() => registrations().length === 2);
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText(sharedTexts.th.actionFailed)).toBeNull();
    // A missing request cannot be awaited, so a repeated send gets 100 ms to appear before the
    // count.
    await letTimePass(100);
    expect(server.requestsTo(CLOSED_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('confirming the status that shows already sends nothing', async () => {
    await openMain();
    await act(() => confirmShopStatus(true));
    await letTimePass(100);
    expect(server.requestsTo(CLOSED_PATH)).toEqual([]);
    expect(registrations()).toHaveLength(1);
  });

  it('before the first status read has ended, a change shows but is not sent', async () => {
    // The delay keeps the first read unanswered while the change is confirmed. `openMain` would
    // wait too long here.
    server.reply({ [STATUS_PATH]: { ...OPEN_READ, delayMs: 400 } });
    await renderScreen('main', MainScreen, { socketUrl: events.url, probe: <Probe /> });
    await waitFor(() => expect(probed).not.toBeNull());
    expect(header().firstStatus).toBe(false);
    await act(() => confirmShopStatus(false));
    expect(header().switchData).toBe(false);
    // The end of the read must not send the earlier change belatedly.
    await waitFor(() => expect(header().firstStatus).toBe(true));
    expect(server.requestsTo(CLOSED_PATH)).toEqual([]);
  });

  // The last column counts the opening registration too: closed 1 gives 2, closed 0 stays at 1.
  it.each<[string, unknown, number]>([
    ['finds the shop closed registers the feed again', 1, 2],
    ['finds the status unchanged moves nothing', 0, 1],
  ])('a status read that %s, and sends nothing back', async (_case, closed, registered) => {
    await openMain();
    server.reply({ [STATUS_PATH]: { body: { status: true, restaurant_data: { closed } } } });
    await act(() => header().getStatus());
    expect(header().switchData).toBe(closed === 0);
    await letTimePass(100);
    expect(registrations()).toHaveLength(registered);
    expect(server.requestsTo(CLOSED_PATH)).toEqual([]);
  });
});
