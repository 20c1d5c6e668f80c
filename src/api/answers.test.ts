/*
 * Checks how answers without a promised shape are read: `recordsOf` drops whatever is not a
 * record, and the four member readers run over one shared table of values, which shows where they
 * differ.
 */
import { amountMember, idMember, recordsOf, stringMember, textMember } from './answers';

describe('the record filter', () => {
  it('keeps the records of a list in their order and leaves everything else out', () => {
    const first = { a: 1 };
    const second = {};
    expect(recordsOf([null, first, 0, 'x', [first], true, undefined, second])).toEqual([first, second]);
  });

  it.each([null, undefined, 'list', 5, { 0: { a: 1 } }])('gives no records for %p', (value) => {
    expect(recordsOf(value)).toEqual([]);
  });
});

describe('members read by type', () => {
  // Each expected list below pairs with these entries by position, so a new value needs a new
  // result in all four lists. The number 12, third here, reads as '12', missing, 12 and 12.
  const VALUES: [string, unknown][] = [
    ['a text', 'ab'],
    ['an empty text', ''],
    ['a number', 12],
    ['NaN', Number.NaN],
    ['null', null],
    ['a list', ['ab']],
    ['a record', { a: 1 }],
    ['true', true],
  ];
  it.each<[string, (value: unknown) => unknown, unknown[]]>([
    ['textMember', textMember, ['ab', '', '12', undefined, undefined, undefined, undefined, undefined]],
    [
      'stringMember',
      stringMember,
      ['ab', '', undefined, undefined, undefined, undefined, undefined, undefined],
    ],
    ['idMember', idMember, ['ab', undefined, 12, undefined, undefined, undefined, undefined, undefined]],
    ['amountMember', amountMember, ['ab', '', 12, Number.NaN, undefined, undefined, undefined, undefined]],
  ])('%s', (_name, read, expected) => {
    expect(VALUES.map(([, value]) => read(value))).toEqual(expected);
  });
});
