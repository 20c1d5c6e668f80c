/*
 * Runs the scene registry inside the header and order providers against a local server, and checks
 * what the counter does when the service says its session has ended. Each case sets the server's
 * answers, starts the app with a stored login, then looks at the screen and at the storage, sound,
 * vibration and page title doubles. Two cases check the opposite: a late answer for a replaced
 * token and a plain refusal must leave the login alone.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setApiBase } from '@/api/client';
import { kitTexts } from '@/texts/catalogue/kit';
import { ToastHost } from '@/components/Toast';
import { HeaderProvider } from '@/state/HeaderProvider';
import { OrderProvider } from '@/state/OrderProvider';
import { counterTitle, sessionEndedTitle } from '@/state/counterTitle';
import { SESSION_ENDED_VIBRATION_PATTERN } from '@/state/sessionEndedAlarm';
import { startEventServer } from '@/testing/eventServer';
import { startLocalServer, type RecordedRequest, type Reply } from '@/testing/localServer';
import {
  pageTitleDouble,
  sessionEndedSoundDouble,
  soundDouble,
  storageDouble,
  vibrationDouble,
} from '@/testing/platformDoubles';
import { PHONE_METRICS, UNUSED_SOCKET_URL } from '@/testing/renderScreen';
import { letTimePass } from '@/testing/time';
import { SceneRegistry } from './SceneRegistry';

const SESSION_ENDED_HEADING = kitTexts.th.sessionEndedHeading;

const RECORD = {
  keyValue: { id: '15', central_id: '1', name: 'ครัวคุณแม่', username: 'demo' },
  secure: { token: 'tok-1', password: 'pw-1' },
};
/**
 * The `session_ended` flag sets this apart from an ordinary refusal, which also has a false status
 * but must not sign the shop out.
 */
const ENDED = { status: false, data: null, message: 'session ended', session_ended: true };
const tokenOf = (request: RecordedRequest) => (request.body as Record<string, unknown>)['x-access-token'];

/**
 * Without an argument the socket address is an unused one, so the signal can then come only
 * through the answers to requests.
 */
async function startApp(socketUrl = UNUSED_SOCKET_URL) {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ToastHost>
        <HeaderProvider>
          <OrderProvider socketUrl={socketUrl}>
            <SceneRegistry />
          </OrderProvider>
        </HeaderProvider>
      </ToastHost>
    </SafeAreaProvider>,
  );
}

describe('a session that the service has ended', () => {
  let rest: Awaited<ReturnType<typeof startLocalServer>>;
  let answer: (request: RecordedRequest) => Reply;

  beforeEach(async () => {
    storageDouble.seed('keyValue', RECORD.keyValue);
    storageDouble.seed('secure', RECORD.secure);
    answer = () => ({ body: { status: true, restaurant_data: { closed: 0 }, data: [] } });
    // The handler looks up `answer` at each request, so a test can replace it after the server has
    // started.
    rest = await startLocalServer((request) => answer(request));
    setApiBase(rest.base);
  });
  afterEach(async () => {
    // Unmounted before the server closes, so the app does not outlive the service it calls.
    await cleanup();
    await rest.close();
  });

  /** What a signed-out counter must show: the notice ringing over the login with the name filled in. */
  async function expectNoticeOverLogin() {
    expect(await screen.findByText(SESSION_ENDED_HEADING)).toBeOnTheScreen();
    // The name comes from the stored record, which the gate must read before the login is cleared;
    // the password is not carried over.
    await waitFor(() => expect(screen.getByTestId('login-username').props.value).toBe('demo'));
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.queryByTestId('header-online')).toBeNull();
    // The gate starts the alarm only after the login has been cleared, so the ringing may come
    // later than the notice.
    await waitFor(() => expect(sessionEndedSoundDouble.playing).toBe(true));
    expect(vibrationDouble.pattern).toEqual(SESSION_ENDED_VIBRATION_PATTERN);
    expect(pageTitleDouble.current).toBe(sessionEndedTitle());
    expect(storageDouble.snapshot()).toEqual({ keyValue: {}, secure: {} });
    expect(soundDouble.playing).toBe(false);
  }

  // The first row ends the session through one endpoint while the others accept. The second ends
  // it for every request that carries the old token, and gives those without it a plain refusal.
  it.each<[string, (request: RecordedRequest) => Reply]>([
    [
      'the status read',
      (request) => (request.url.endsWith('getMyrestaurant') ? { body: ENDED } : { body: { status: true } }),
    ],
    [
      'any request with the token',
      (request) => (tokenOf(request) === 'tok-1' ? { body: ENDED } : { body: { status: false } }),
    ],
  ])('said in the answer to %s: the notice rings over the login until pressed', async (_case, reply) => {
    answer = reply;
    await startApp();
    await expectNoticeOverLogin();

    await fireEvent.press(screen.getByTestId('session-ended-acknowledge'));
    await waitFor(() => expect(screen.queryByText(SESSION_ENDED_HEADING)).toBeNull());
    expect(sessionEndedSoundDouble.playing).toBe(false);
    expect(vibrationDouble.pattern).toBeNull();
    // Back to the login screen's own title.
    expect(pageTitleDouble.current).toBe(counterTitle(0, 'เข้าสู่ระบบ'));
    expect(screen.getByTestId('login-username').props.value).toBe('demo');
  });

  it('said on the socket: the refused handshake ends it the same way', async () => {
    const events = await startEventServer({
      middleware: (socket, next) => {
        // Only a handshake with the old token is refused. The error's `data` reaches the client
        // with the connection error and carries the same flag as an answer's body.
        if (socket.handshake.auth?.token === 'tok-1') {
          next(Object.assign(new Error('session_ended'), { data: { session_ended: true } }));
        } else next();
      },
    });
    try {
      await startApp(events.url);
      await expectNoticeOverLogin();
      // The feed connects again, without a credential, and is let in.
      await waitFor(() => expect(events.openHandshakes()).toEqual([{}]));
    } finally {
      // The app must be gone before its event server closes, which is earlier than the shared
      // clean-up after each test.
      await cleanup();
      await events.close();
    }
  });

  it('does not wait for the push-token request, which the service no longer answers', async () => {
    // The matched push-token request is held for 4000 ms and all others are answered at once.
    // Waiting for it would break the 2000 ms limit below.
    answer = (request) =>
      request.url.endsWith('updateToken') && (request.body as { push_token?: unknown }).push_token === ''
        ? { body: ENDED, delayMs: 4000 }
        : { body: ENDED };
    await startApp();
    const started = Date.now();
    await expectNoticeOverLogin();
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('an answer for a token that is no longer stored (a new login meanwhile) changes nothing', async () => {
    answer = (request) =>
      request.url.endsWith('getMyrestaurant') && tokenOf(request) === 'tok-1'
        ? { body: ENDED, delayMs: 500 }
        : { body: { status: true, restaurant_data: { closed: 0 }, data: [] } };
    await startApp();
    await screen.findByTestId('header-online');
    // Replaces the stored token while the answer for the first one is still held back, as a new
    // login would.
    await act(() => storageDouble.seed('secure', { token: 'tok-2', password: 'pw-2' }));
    // Makes sure the delayed request was really sent; otherwise the test could pass without any
    // late answer.
    await waitFor(() => expect(rest.requests.some((r) => r.url.endsWith('getMyrestaurant'))).toBe(true));
    // Longer than the 500 ms delay, so the late answer has arrived before the checks.
    await letTimePass(800);
    expect(screen.queryByText(SESSION_ENDED_HEADING)).toBeNull();
    expect(screen.getByTestId('header-online')).toBeOnTheScreen();
    // An empty call list also rules out a sound that started and was stopped again.
    expect(sessionEndedSoundDouble.calls).toEqual([]);
  });

  it('a service that sends neither signal leaves a refused request as it was', async () => {
    answer = () => ({ body: { status: false, data: null } });
    await startApp();
    await screen.findByTestId('header-online');
    await letTimePass(500);
    expect(screen.queryByText(SESSION_ENDED_HEADING)).toBeNull();
    expect(storageDouble.snapshot()).toEqual(RECORD);
    // Only the notice's own pattern is ruled out; other vibration calls may occur.
    expect(vibrationDouble.calls).not.toContainEqual({
      op: 'start',
      pattern: SESSION_ENDED_VIBRATION_PATTERN,
    });
  });
});
