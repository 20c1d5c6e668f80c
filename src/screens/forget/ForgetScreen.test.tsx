/*
 * Drives the forgotten-password screen against a reply server, from typing a number to the toast
 * or the login scene that follows. The server refuses by default, and a test that needs another
 * answer passes it to openScreen. Checks read both sides: what the screen shows and which request
 * bodies reached the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Replies } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { ForgetScreen } from './ForgetScreen';

const FORGET = 'api/Restaurant/forGotpassword';
const UNKNOWN = 'ไม่มีหมายเลขโทรศัพท์นี้ในระบบ';
const CONNECTION_FAILED = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

/**
 * A refusal is the default answer, so tests of an unknown number need no override.
 */
const { reply, requestsTo } = setupReplyServer({ [FORGET]: { body: { status: false, data: null } } });

/**
 * A function rather than a stored element, so each use looks the field up again and reads its
 * current props.
 */
const field = () => screen.getByTestId('forget-telephone');

/**
 * The replies are set before the screen is rendered, so a request cannot meet the earlier ones.
 */
async function openScreen(overrides: Replies = {}) {
  reply(overrides);
  await renderScreen('forget', ForgetScreen, { params: { exit: true } });
}

async function request() {
  await fireEvent.press(screen.getByText('ขอรหัสผ่านใหม่'));
}

describe('the forgotten-password screen', () => {
  // Each row is a whole new field text, as a text field reports it, not a single key. An edit that
  // is not accepted is dropped whole: after "081", the text "081a" leaves "081". The eleven-digit
  // rows reach the handler directly, so they test its own length check and not just the maxLength
  // prop.
  it.each<[string, string, string, string]>([
    ['a digit', '081', '0812', '0812'],
    ['a letter', '081', '081a', '081'],
    ['a space', '081', '081 ', '081'],
    ['a plus sign', '081', '+081', '081'],
    ['a hyphen', '081', '08-1', '081'],
    ['a Thai digit, read as its digit', '081', '081๒', '0812'],
    ['a number in Thai digits', '', '๐๘๑๒๓๔๕๖๗๘', '0812345678'],
    ['an eleventh Thai digit', '0812345678', '0812345678๙', '0812345678'],
    ['ten digits at once', '', '0812345678', '0812345678'],
    ['an eleventh digit', '0812345678', '08123456789', '0812345678'],
    ['a deletion down to nothing', '0', '', ''],
  ])('typing %s: %p then %p leaves %p', async (_case, before, typed, expected) => {
    await openScreen();
    await fireEvent.changeText(field(), before);
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(expected);
    expect(field().props.maxLength).toBe(10);
  });

  it('a number the service does not hold is told, and the number stays', async () => {
    await openScreen();
    await fireEvent.changeText(field(), '0899999999');
    await request();
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    expect(requestsTo(FORGET).map(({ body }) => body)).toEqual([{ telephone: '0899999999' }]);
    // The toast comes before loading is turned off, so the overlay may outlast the message for a
    // moment.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(field().props.value).toBe('0899999999');
  });

  it('an empty number is not sent: the screen asks for one', async () => {
    await openScreen();
    await request();
    expect(await screen.findByText('โปรดกรอกหมายเลขโทรศัพท์')).toBeOnTheScreen();
    // The message alone would not prove it: the request list shows that the check came before the
    // call.
    expect(requestsTo(FORGET)).toEqual([]);
  });

  it('a number typed in Thai digits is sent in digits', async () => {
    await openScreen();
    await fireEvent.changeText(field(), '๐๘๙๙๙๙๙๙๙๙');
    await request();
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    expect(requestsTo(FORGET).map(({ body }) => body)).toEqual([{ telephone: '0899999999' }]);
  });

  it('a known number goes back to login, without a message', async () => {
    await openScreen({ [FORGET]: { body: { status: true, data: null } } });
    await fireEvent.changeText(field(), '0812345678');
    await request();
    expect(await screen.findByText('scene:login')).toBeOnTheScreen();
    expect(screen.queryByText(UNKNOWN)).toBeNull();
  });

  it('a service that cannot be reached shows the connection toast and keeps the number', async () => {
    // The body says true while the HTTP status is 500: the status must decide, or the screen would
    // go to login.
    await openScreen({ [FORGET]: { status: 500, body: { status: true } } });
    await fireEvent.changeText(field(), '0812345678');
    await request();
    expect(await screen.findByText(CONNECTION_FAILED)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(field().props.value).toBe('0812345678');
  });
});
