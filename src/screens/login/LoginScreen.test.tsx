/*
 * Tests signing in, from the typed fields to the opened main scene, with a reply server for the
 * requests and an event server for the socket. One helper fills in the form and presses the
 * button; another stops after typing, so a test can submit with Enter. Console output is captured
 * during the tests, which lets the successful sign-in be searched for leaked secrets.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startEventServer, until } from '@/testing/eventServer';
import type { Replies } from '@/testing/localServer';
import { pushDouble, storageDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { LoginScreen } from './LoginScreen';
import { letTimePass } from '@/testing/time';

/**
 * Distinctive values, so that finding one in the log cannot be a coincidence with ordinary text.
 */
const SECRETS = {
  token: 'tok-Zq81-secret',
  password: 'pw-Kx77-secret',
  pushToken: 'ExponentPushToken[xyz-secret]',
};

/**
 * The answer repeats the password and carries a token and a phone number, so logging the whole
 * answer would be caught as well.
 */
const LOGIN_ANSWER = {
  status: true,
  data: SECRETS.token,
  restaurant_data: {
    location_id: 15,
    central_id: 1,
    location_name: 'ครัวคุณแม่',
    usersname: 'demo',
    password: SECRETS.password,
  },
  cofig: { phone: '021234567', line_id: 'https://line.me/x', facebook: 'https://facebook.com/x' },
};

const LOGIN_PATH = 'api/Restaurant/login';

const defaults: Replies = {
  [LOGIN_PATH]: { body: LOGIN_ANSWER },
  'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 1 } } },
};

describe('the login screen', () => {
  const rest = setupReplyServer(defaults);
  let events: Awaited<ReturnType<typeof startEventServer>>;
  const consoleLines: string[] = [];
  const spies: jest.SpyInstance[] = [];

  beforeEach(async () => {
    // Emptied in place, because the array is a constant that the spies and the tests share.
    consoleLines.length = 0;
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      spies.push(
        jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
          // Errors are written out by hand, since JSON.stringify turns an Error into "{}" and
          // would hide its message and stack. It returns undefined for undefined or a function,
          // which is where String takes over.
          consoleLines.push(
            args
              .map((arg) =>
                arg instanceof Error ? `${arg.message} ${arg.stack}` : (JSON.stringify(arg) ?? String(arg)),
              )
              .join(' '),
          );
        }),
      );
    }
    // Set before any screen is rendered, so that push registration finds this token.
    pushDouble.token = SECRETS.pushToken;
    events = await startEventServer();
  });
  afterEach(async () => {
    // The app goes before its servers, so their closing does not reach a mounted screen.
    await cleanup();
    // splice(0) hands over the spies and empties the list in one step, so the next test does not
    // restore them again. It follows the cleanup, so output written while unmounting is still
    // captured.
    spies.splice(0).forEach((spy) => spy.mockRestore());
    await events.close();
  });

  const loginRequests = () => rest.requestsTo(LOGIN_PATH);

  async function typeAndSubmit(username: string, password: string) {
    await renderScreen('login', LoginScreen, {
      socketUrl: events.url,
      otherScenes: ['main', 'register', 'forget'],
    });
    // The first lookup waits for the screen to appear; after that the other elements can be read
    // directly.
    await fireEvent.changeText(await screen.findByTestId('login-username'), username);
    await fireEvent.changeText(screen.getByTestId('login-password'), password);
    await fireEvent.press(screen.getByText('เข้าสู่ระบบ'));
  }

  it.each<[string, string, string]>([
    ['a one-space user name', ' ', 'pw'],
    ['an empty password', 'demo', ''],
    ['the text undefined', 'undefined', 'pw'],
  ])('refuses %s without asking the service', async (_case, username, password) => {
    await typeAndSubmit(username, password);
    expect(await screen.findByText('โปรดกรอกข้อมูลให้ครบถ้วน')).toBeTruthy();
    // An empty request log shows that the check returned before login was called.
    expect(loginRequests()).toEqual([]);
  });

  it('sends a two-space user name as typed; a wrong password keeps the fields', async () => {
    rest.reply({ [LOGIN_PATH]: { body: { status: false, data: null } } });
    await typeAndSubmit('  ', 'wrong');
    expect(await screen.findByText('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง')).toBeTruthy();
    // Two spaces count as filled in, unlike the single space refused above, and they are sent
    // untrimmed.
    expect(loginRequests()[0].body).toEqual({ usersname: '  ', password: 'wrong' });
    expect(screen.getByTestId('login-username').props.value).toBe('  ');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    // A refused login must leave nothing in either storage.
    expect(storageDouble.snapshot()).toEqual({ keyValue: {}, secure: {} });
  });

  it('signs in: reads the status, refreshes, registers push token and socket, opens main, and logs no secret', async () => {
    await typeAndSubmit('demo', SECRETS.password);
    expect(await screen.findByText('scene:main')).toBeTruthy();
    const paths = rest.requests.map(({ url }) => url.replace('/tarvek_api/', ''));
    // The status may also be read before the login, so the last read is compared with the first
    // login request.
    expect(paths.indexOf('api/Restaurant/login')).toBeLessThan(
      paths.lastIndexOf('api/Restaurant/getMyrestaurant'),
    );
    // signIn does not await the push registration, so its request can arrive after main is shown
    // and has to be polled for.
    await until(() => rest.requests.some(({ url }) => url.endsWith('api/Restaurant/updateToken')));
    // The login answer holds the location as the number 15, but it is sent on as the text "15".
    expect(rest.requests.find(({ url }) => url.endsWith('api/Restaurant/updateToken'))?.body).toEqual({
      push_token: SECRETS.pushToken,
      location_id: '15',
      'x-access-token': SECRETS.token,
    });
    await until(() =>
      events.received.some(
        ({ event, payload }) =>
          event === 'register_restaurant' && (payload as { location_id: unknown }).location_id === '15',
      ),
    );
    // The refresh after login and the registration both carry the new location.
    const afterLogin = events.received.filter(
      ({ payload }) => (payload as { location_id: unknown }).location_id === '15',
    );
    // arrayContaining ignores order and further events, so just the presence of these three is
    // required.
    expect(afterLogin.map(({ event }) => event)).toEqual(
      expect.arrayContaining(['getmyrestaurantorders', 'getlisttorders', 'register_restaurant']),
    );
    // A list with a customer name gives the order handling something it could log; the pause lets
    // it arrive before the log is read.
    events.emitToAll('restaurant_list', [{ order_id: 1, customer_name: 'x' }]);
    await letTimePass(100);

    const logged = consoleLines.join('\n');
    for (const secret of [...Object.values(SECRETS), '021234567']) expect(logged).not.toContain(secret);
  });

  it('a failed request shows the connection toast and keeps the fields', async () => {
    rest.reply({ [LOGIN_PATH]: { status: 502, body: {} } });
    await typeAndSubmit('demo', 'pw');
    expect(await screen.findByText('ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง')).toBeTruthy();
    // The toast comes before loading is cleared, so the overlay's end is awaited separately.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('login-username').props.value).toBe('demo');
  });

  async function typeOnly(username: string, password: string) {
    await renderScreen('login', LoginScreen, { socketUrl: events.url, otherScenes: ['main'] });
    await fireEvent.changeText(await screen.findByTestId('login-username'), username);
    await fireEvent.changeText(screen.getByTestId('login-password'), password);
  }

  it('Enter in the password field signs in, once however often it is pressed', async () => {
    await typeOnly('demo', 'pw');
    const password = screen.getByTestId('login-password');
    // Three submissions in a row; the single login request counted below shows that the extra ones
    // were dropped.
    for (let press = 0; press < 3; press += 1) await fireEvent(password, 'submitEditing');
    expect(await screen.findByText('scene:main')).toBeTruthy();
    expect(loginRequests()).toHaveLength(1);
  });

  it.each<[string, string, number]>([
    ['moves on to an empty password without a word', '', 0],
    ['signs in when the password is filled in', 'pw', 1],
  ])('Enter in the user name %s', async (_case, password, requests) => {
    await typeOnly('demo', password);
    await fireEvent(screen.getByTestId('login-username'), 'submitEditing');
    // With zero expected requests this passes at once. The pause and the second count then catch a
    // request that comes late, or a second one in the other row.
    await waitFor(() => expect(loginRequests()).toHaveLength(requests));
    await letTimePass(100);
    expect(loginRequests()).toHaveLength(requests);
    expect(screen.queryByText('โปรดกรอกข้อมูลให้ครบถ้วน')).toBeNull();
  });
});
