/*
 * Checks the text of the downloaded CSV files, cell by cell and as a whole, and the two date
 * helpers used for ranges.
 */
import { describe, expect, it } from 'vitest';
import { csvText, endOfLocalDay, localIsoText } from './csv';

describe('csvText', () => {
  // The apostrophe is added before quoting, so it ends up inside the quotes. Signed digits with
  // spaces or dots pass untouched, but a lone '-' has no digit and is guarded.
  it.each([
    ['a plain value stays bare', 'Alger', 'Alger'],
    ['an empty value stays bare', '', ''],
    ['a missing value is the text null', null, 'null'],
    ['a comma is quoted', 'Oran, centre', '"Oran, centre"'],
    ['inner quotes are doubled', 'Le "grand" match', '"Le ""grand"" match"'],
    ['a line feed is quoted', 'a\nb', '"a\nb"'],
    ['a carriage return is quoted, after the guard', '\rx', `"'\rx"`],
    ['a formula gets an apostrophe', '=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['a leading @ is guarded', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading minus formula is guarded', '-2+3*cmd', "'-2+3*cmd"],
    ['a leading plus formula is guarded', '+A1', "'+A1"],
    ['a leading tab is guarded', '\tx', "'\tx"],
    ['a phone number stays as typed', '+213 555 00 11 22', '+213 555 00 11 22'],
    ['a negative number stays as typed', '-12.5', '-12.5'],
    ['a lone sign is guarded', '-', "'-"],
  ])('%s', (_name, value, want) => {
    expect(csvText(['h'], [[value]])).toBe(`h\r\n${want}`);
  });

  it('separates rows with CR LF and ends without a line break', () => {
    const text = csvText(
      ['a', 'b'],
      [
        ['1', '2'],
        ['3', null],
      ],
    );
    expect(text).toBe('a,b\r\n1,2\r\n3,null');
    // 0xfeff is the byte order mark; the text must start directly with the header.
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
  });

  it('writes the header alone when there is no row', () => {
    expect(csvText(['a', 'b'], [])).toBe('a,b');
  });
});

describe('range helpers', () => {
  it('writes local time without a zone', () => {
    // Months count from 0, so 0 is January. Local parts go in and come out, so the result does not
    // depend on the machine's time zone.
    expect(localIsoText(new Date(2026, 0, 5, 7, 8, 9, 10))).toBe('2026-01-05T07:08:09.010');
  });

  it('ends a picked day at its last millisecond', () => {
    // Month 2 is March; the day must stay the 3rd and not roll over to the 4th.
    const end = endOfLocalDay(new Date(2026, 2, 3));
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getMilliseconds()]).toEqual([
      3, 23, 59, 999,
    ]);
  });
});
