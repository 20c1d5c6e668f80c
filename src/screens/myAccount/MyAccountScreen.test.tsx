/*
 * Checks that the account screen fills its fields from the stored login record and saves a new
 * password through the service. openScreen sets the reply, renders the screen and waits for the
 * overlay. Tests then type into the fields, press the footer button and look at the toast or scene
 * that follows and at the requests sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Replies } from '@/testing/localServer';
import { storageDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { MyAccountScreen } from './MyAccountScreen';

const UPDATE = 'api/Restaurant/updateRestaurant';

/**
 * The record lies in two stores: id and user name among the plain entries, token and password
 * among the secure ones. Expected bodies below are built from these values.
 */
const { reply, requestsTo } = setupReplyServer(
  { [UPDATE]: { body: { status: true, data: null } } },
  { keyValue: { id: '15', username: 'demo' }, secure: { token: 'tok-1', password: 'old-pass' } },
);

const field = (name: 'username' | 'password' | 'confirm') => screen.getByTestId(`account-${name}`);
const save = () => fireEvent.press(screen.getByTestId('footer-button'));

async function openScreen(overrides: Replies = {}) {
  reply(overrides);
  await renderScreen('myAccount', MyAccountScreen);
  // Once the overlay is gone the stored entries have been read, so the fields can be compared at
  // once.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('the account screen', () => {
  it('shows the user name locked and the password of the last login masked', async () => {
    await openScreen();
    expect(field('username').props.value).toBe('demo');
    expect(field('username').props.editable).toBe(false);
    expect(field('password').props.value).toBe('old-pass');
    expect(field('password').props.secureTextEntry).toBe(true);
    expect(field('confirm').props.value).toBe('');
  });

  it('asks for the confirmation even though the password is filled in', async () => {
    await openScreen();
    // User name and password come from the record, so the empty confirmation is all that stops
    // this save.
    await save();
    expect(await screen.findByText('โปรดกรอกข้อมูลให้ครบถ้วน')).toBeOnTheScreen();
    expect(requestsTo(UPDATE)).toEqual([]);
  });

  it('saves the user name with the new password once, opens main, and leaves the record as it was', async () => {
    // The 200 ms delay keeps the first save unanswered while the button is pressed again.
    await openScreen({ [UPDATE]: { body: { status: true }, delayMs: 200 } });
    await fireEvent.changeText(field('password'), 'new1');
    await fireEvent.changeText(field('confirm'), 'new1');
    await save();
    // Pressed while the first save is under way; it must be dropped, as the comparison below
    // expects a single body.
    await save();
    expect(await screen.findByText('scene:main')).toBeOnTheScreen();
    expect(requestsTo(UPDATE).map(({ body }) => body)).toEqual([
      { location_id: '15', usersname: 'demo', password: 'new1', 'x-access-token': 'tok-1' },
    ]);
    // A successful save does not write the new password into the stored record.
    expect(storageDouble.snapshot().secure.password).toBe('old-pass');
  });

  // A 401 is an HTTP error and gets the connection text, while a refusal is a proper answer with a
  // false status.
  it.each<[string, Replies, string]>([
    ['refuses', { [UPDATE]: { body: { status: false } } }, 'ดำเนินการผิดพลาด'],
    ['cannot be reached', { [UPDATE]: { status: 401 } }, 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง'],
  ])('when the service %s, says so and keeps what was typed', async (_case, overrides, toast) => {
    await openScreen(overrides);
    await fireEvent.changeText(field('password'), 'new1');
    await fireEvent.changeText(field('confirm'), 'new1');
    await save();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The typed text stays, so the user can try again without entering it once more.
    expect(field('confirm').props.value).toBe('new1');
    expect(screen.queryByText('scene:main')).toBeNull();
  });

  it('a record without the entries shows empty fields and cannot be saved', async () => {
    // Takes out the entries placed by the setup. It has to come before the render, because the
    // screen reads the record on mount.
    storageDouble.reset();
    await openScreen();
    expect(field('username').props.value).toBe('');
    expect(field('password').props.value).toBe('');
    await fireEvent.changeText(field('password'), 'new1');
    await fireEvent.changeText(field('confirm'), 'new1');
    // Both passwords are filled in and equal here, so it is the empty user name that blocks the
    // save.
    await save();
    expect(await screen.findByText('โปรดกรอกข้อมูลให้ครบถ้วน')).toBeOnTheScreen();
    expect(requestsTo(UPDATE)).toEqual([]);
  });
});
