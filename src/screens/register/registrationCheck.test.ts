/*
 * Runs registrationProblem over a table of inputs, each a valid registration with a few fields
 * changed, and compares the result with the exact Thai message or null. Rows that break several
 * rules at once pin the order of the checks: missing values, length, spaces alone, then
 * confirmation.
 */
import { registrationProblem, type RegistrationInput } from './registrationCheck';

const FILL = 'โปรดกรอกข้อมูลให้ครบถ้วน';
const SHORT = 'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว';
const MISMATCH = 'โปรดตรวจสอบรหัสผ่าน';
const SPACES = 'รหัสผ่านต้องมีตัวอักษรหรือตัวเลข ไม่ใช่ช่องว่างอย่างเดียว';

/**
 * Passes every check, so a row's result comes from its own change alone.
 */
const complete: RegistrationInput = {
  province: { province_id: 2, province_name: 'มหาสารคาม' },
  area: { central_id: 1, central_name: 'มหาสารคาม เมือง' },
  shop: { location_id: 2, location_name: 'ก๋วยเตี๋ยวเรือป้าแดง' },
  username: 'padaeng',
  password: 'abcd',
  confirmation: 'abcd',
};

describe('registration checks, first failure only', () => {
  // One space counts as empty but two don't, so a four-space password gets past the first two
  // checks and fails as SPACES. 'abc' with no confirmation gives SHORT because length is tested
  // before the match.
  it.each<[string, Partial<RegistrationInput>, string | null]>([
    ['everything filled in, a password of exactly 4', {}, null],
    ['no province', { province: null }, FILL],
    ['no area', { area: null }, FILL],
    ['no shop', { shop: null }, FILL],
    [
      'no choice at all, with a short password too',
      { province: null, area: null, shop: null, password: 'a' },
      FILL,
    ],
    ['an empty user name', { username: '' }, FILL],
    ['a user name of one space', { username: ' ' }, FILL],
    ['a user name of two spaces', { username: '  ' }, null],
    ['a password of one space', { password: ' ', confirmation: ' ' }, FILL],
    ['the user name "undefined"', { username: 'undefined' }, FILL],
    ['a 3-character password, even unconfirmed', { password: 'abc', confirmation: '' }, SHORT],
    ['a password of four spaces', { password: '    ', confirmation: '    ' }, SPACES],
    ['a password with spaces around a letter', { password: '  a  ', confirmation: '  a  ' }, null],
    ['an empty confirmation', { confirmation: '' }, MISMATCH],
    ['a confirmation that differs in case', { confirmation: 'ABCD' }, MISMATCH],
  ])('%s', (_case, change, expected) => {
    expect(registrationProblem({ ...complete, ...change })).toBe(expected);
  });
});
