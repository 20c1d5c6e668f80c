import { columns, graphemes, MISSING_GLYPH, printable, wrapColumns } from './ticketText';

describe('the ticket text', () => {
  it.each([
    // Words of a Thai text without spaces stay whole where a line can hold them.
    ['น้ำเปล่าไม่ใส่น้ำแข็ง', 6, ['น้ำเปล่า', 'ไม่ใส่น้ำ', 'แข็ง']],
    ['เผ็ดมากเลยครับ', 5, ['เผ็ด', 'มาก', 'เลย', 'ครับ']],
    // A word longer than a line breaks between graphemes, never between a letter and its marks.
    ['ก๋วยเตี๋ยว', 3, ['ก๋วย', 'เตี๋ย', 'ว']],
    // A no-break space holds a bracketed time together.
    ['วันที่ 9 (\u00A014:30\u00A0น.\u00A0)', 12, ['วันที่ 9', '(\u00A014:30\u00A0น.\u00A0)']],
    ['two words here', 8, ['two', 'words', 'here']],
  ])('%p in %i columns', (text, width, lines) => {
    const wrapped = wrapColumns(text, width);
    expect(wrapped).toEqual(lines);
    for (const line of wrapped) expect(columns(line)).toBeLessThanOrEqual(width);
  });

  it.each([
    ['a skin tone', 'ขอบคุณ🙏🏻ค่ะ', 'ขอบคุณ?ค่ะ'],
    ['a family', 'ครอบครัว 👨‍👩‍👧‍👦', 'ครอบครัว ?'],
    ['a flag', 'ธง 🇹🇭', 'ธง ?'],
    ['another script', '炒饭 ข้าวผัด', '?? ข้าวผัด'],
    ['line breaks and tabs', 'ไม่เผ็ด\nไม่ใส่ผัก\tค่ะ', 'ไม่เผ็ด ไม่ใส่ผัก ค่ะ'],
    ['Thai, Latin, digits and ฿', 'ข้าว 2 จาน 120 ฿ (Mild)', 'ข้าว 2 จาน 120 ฿ (Mild)'],
  ])('draws %s with the face or one stand-in per grapheme', (_name, text, expected) => {
    expect(printable(text)).toBe(expected);
  });

  it('never breaks inside a grapheme that it keeps', () => {
    const text = printable('ที่นี่น้ำใจ'.repeat(4));
    const kept = graphemes(text);
    for (const width of [1, 2, 3, 5]) {
      const lines = wrapColumns(text, width);
      expect(lines.flatMap(graphemes)).toEqual(kept);
    }
    expect(MISSING_GLYPH).toBe('?');
  });

  it.each([
    ['ก', 1],
    ['น้ำ', 2],
    ['ญ', 2],
    ['W', 2],
    ['#41', 4],
  ])('%p takes %i columns', (text, expected) => expect(columns(text)).toBe(expected));
});
