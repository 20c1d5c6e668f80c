/*
 * Checks `saveProblem` case by case, each row changing a few fields of an input that passes. The
 * expected toasts are written out in full, so a change of wording in the shared texts fails here
 * too.
 */
import { saveProblem, type AccountInput } from './saveCheck';

const FILL = 'โปรดกรอกข้อมูลให้ครบถ้วน';
const SHORT = 'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว';
const MISMATCH = 'โปรดตรวจสอบรหัสผ่าน';
const SPACES = 'รหัสผ่านต้องมีตัวอักษรหรือตัวเลข ไม่ใช่ช่องว่างอย่างเดียว';

const complete: AccountInput = { username: 'demo', password: 'abcd', confirmation: 'abcd' };

describe('account save checks: only the empty text counts as empty', () => {
  // Several rows pin the order of the checks. One space has length 1, below 4, so it is too short
  // before its blankness is looked at; four spaces pass the length check and are then refused as
  // blank.
  it.each<[string, Partial<AccountInput>, string | null]>([
    ['a password of exactly 4 with its confirmation', {}, null],
    ['no confirmation typed, the password filled from the record', { confirmation: '' }, FILL],
    ['an empty password', { password: '', confirmation: '' }, FILL],
    ['an empty user name', { username: '' }, FILL],
    ['a user name of one space', { username: ' ' }, null],
    ['a password of one space, confirmed', { password: ' ', confirmation: ' ' }, SHORT],
    ['a password of four spaces, confirmed', { password: '    ', confirmation: '    ' }, SPACES],
    ['a password of spaces and tabs, confirmed', { password: ' \t  \t', confirmation: ' \t  \t' }, SPACES],
    ['a password with spaces around a letter', { password: '  a  ', confirmation: '  a  ' }, null],
    ['a 3-character password', { password: 'abc', confirmation: 'abc' }, SHORT],
    ['a confirmation that differs', { confirmation: 'abce' }, MISMATCH],
    ['the text "undefined" as the password', { password: 'undefined', confirmation: 'undefined' }, null],
  ])('%s', (_case, change, expected) => {
    expect(saveProblem({ ...complete, ...change })).toBe(expected);
  });
});
