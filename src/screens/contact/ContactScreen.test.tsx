/*
 * Tests the contact values at two levels: contactChannels as a plain function over raw
 * configurations, then the whole screen against a local reply server. The screen tests vary a
 * single configuration reply and check which buttons and hours appear, with opened links recorded
 * by a double rather than followed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Replies } from '@/testing/localServer';
import { linksDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { contactChannels, type ContactChannels } from './contactChannels';
import { ContactScreen } from './ContactScreen';
import { letTimePass } from '@/testing/time';

const CONFIG = 'api/Dup/getConfigres';
const HOURS = 'เวลาให้บริการตั้งแต่ 08:00 น. - 20:00 น.';
/**
 * Field names and time format are those of the server's reply. The times carry seconds, while the
 * expected line in HOURS shows hours and minutes only: '08:00:00' becomes 08:00.
 */
const SEEDED = {
  phone: '021234567',
  line_id: 'https://line.me/R/ti/p/@example',
  facebook: 'https://www.facebook.com/example',
  contact_open: '08:00:00',
  contact_close: '20:00:00',
};

describe('contact values are taken only when filled in', () => {
  // A single blank, an empty text, null, the word 'undefined', 0, objects and lists all count as
  // not filled in. A nonzero number becomes text, and two blanks pass, so the check is for those
  // exact values and not for trimmed emptiness.
  it.each<[string, Record<string, unknown>, ContactChannels]>([
    [
      'a full configuration',
      SEEDED,
      {
        phone: '021234567',
        lineLink: SEEDED.line_id,
        facebookLink: SEEDED.facebook,
        opensAt: '08:00:00',
        closesAt: '20:00:00',
      },
    ],
    ['a phone of one blank', { phone: ' ' }, {}],
    ['an empty text, null and "undefined"', { phone: '', line_id: null, facebook: 'undefined' }, {}],
    ['a phone given as a number', { phone: 21234567 }, { phone: '21234567' }],
    ['a zero, an object and a list', { phone: 0, line_id: { url: 'x' }, facebook: ['x'] }, {}],
    ['two blanks, which count as filled in', { phone: '  ' }, { phone: '  ' }],
    ['only an opening time', { contact_open: '08:00:00' }, { opensAt: '08:00:00' }],
  ])('%s', (_case, config, expected) => {
    const channels = contactChannels(config);
    // Channels that are undefined are dropped first, so each expected object lists only what was
    // filled in.
    expect(Object.fromEntries(Object.entries(channels).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
  });
});

describe('the contact screen', () => {
  // The stored central_id is what the request is expected to carry, and the stored token is there
  // so that its absence from the request body means something.
  const { reply, requestsTo } = setupReplyServer(
    { [CONFIG]: { body: { status: true, data: SEEDED } } },
    { keyValue: { id: '15', central_id: '1' }, secure: { token: 'tok-1' } },
  );

  async function openScreen(overrides: Replies = {}) {
    reply(overrides);
    await renderScreen('contact', ContactScreen);
    // Waiting for the overlay to go matters for the checks that something is absent: they would
    // also pass while the reply was still on its way.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  }

  const config = (data: unknown): Replies => ({ [CONFIG]: { body: { status: true, data } } });

  it('shows the three buttons and the service hours of the area, asking without the token', async () => {
    await openScreen();
    expect(screen.getByText('ติดต่อเรา')).toBeOnTheScreen();
    expect(screen.getByText(HOURS)).toBeOnTheScreen();
    // Comparing the full list of bodies proves that exactly one request was made and that
    // central_id was its only field.
    expect(requestsTo(CONFIG).map(({ body }) => body)).toEqual([{ central_id: '1' }]);
    await fireEvent.press(screen.getByText('โทร'));
    await fireEvent.press(screen.getByText('LINE'));
    await fireEvent.press(screen.getByText('Facebook'));
    expect(linksDouble.opened).toEqual(['tel:021234567', SEEDED.line_id, SEEDED.facebook]);
  });

  // The columns are the reply, the labels that must remain and whether the hours show. Hours need
  // both times, so a null closing time hides the line but leaves the three buttons. The refusal
  // carries complete data on purpose: status false must win over it.
  it.each<[string, Replies, string[], boolean]>([
    ['a phone of one blank', config({ ...SEEDED, phone: ' ' }), ['LINE', 'Facebook'], true],
    ['no closing time', config({ ...SEEDED, contact_close: null }), ['โทร', 'LINE', 'Facebook'], false],
    ['a configuration that is not an object', config('nothing'), [], false],
    ['a refusal', { [CONFIG]: { body: { status: false, data: SEEDED } } }, [], false],
  ])('with %s shows only what is filled in', async (_case, overrides, buttons, hours) => {
    await openScreen(overrides);
    expect(screen.getByText('ติดต่อเรา')).toBeOnTheScreen();
    // Every label is checked in both directions, so a button that should be gone fails the test
    // just as a missing one does.
    for (const label of ['โทร', 'LINE', 'Facebook'])
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
    expect(screen.queryByText(HOURS) !== null).toBe(hours);
  });

  it('a link the phone cannot open shows nothing', async () => {
    linksDouble.failOpen();
    await openScreen();
    await fireEvent.press(screen.getByText('LINE'));
    // The failed opening settles after the press, so a short wait gives an unwanted error toast
    // time to appear before its absence is checked.
    await letTimePass(50);
    expect(screen.queryByText(/ดำเนินการผิดพลาด/)).toBeNull();
  });

  it('a configuration that cannot be fetched shows the connection toast and only the title', async () => {
    // Unlike the refusal above, which arrives as a normal reply, an HTTP 500 counts as a failed
    // fetch and must be reported to the user.
    await openScreen({ [CONFIG]: { status: 500 } });
    expect(await screen.findByText('ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง')).toBeOnTheScreen();
    expect(screen.getByText('ติดต่อเรา')).toBeOnTheScreen();
    expect(screen.queryByText('โทร')).toBeNull();
  });
});
