/*
 * Checks amounts, lists and dates as exact texts, mostly through tables whose rows hold an input
 * and its expected output. The current language is application-wide state set by applyLocale, so a
 * row with three expectations runs its formatter once per language and compares the results in the
 * order French, English, Arabic. Rows with a single expected text leave the language alone; where
 * words, separators or a suffix appear in them, they are French and need French to be current when
 * the case starts.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale } from '../l10n/l10n';
import {
  capitalizeFirst,
  currencySuffix,
  formatCents,
  formatDate,
  formatDateLong,
  formatDatePattern,
  formatDateTimeLong,
  formatMoney,
  formatShortWeekdayDay,
  formatTime,
  formatTimeRange,
  formatWeekdayDate,
  formatWeekdayDateYear,
  joinList,
} from './formatting';

const languages = ['fr', 'en', 'ar'] as const;

/** The value computed once in French, English and Arabic. */
function inEachLanguage<T>(compute: () => T): T[] {
  // The compute function must read the language when called, since the switch happens just before
  // each call. Arabic, the last entry, stays current afterwards.
  return languages.map((code) => {
    applyLocale(code);
    return compute();
  });
}

// No-break space: the only separator French and Arabic amounts may use.
const _ = '\u00a0';

describe('formatMoney', () => {
  // Grouping works on the rounded digits: 999 gets no separator, 1000 gets one and 1500000 gets
  // two. The minus sign is added after grouping, so it never counts as a digit.
  it.each([
    [0, `0${_}DA`, `0${_}DA`, `0${_}د.ج`],
    [999, `999${_}DA`, `999${_}DA`, `999${_}د.ج`],
    [1000, `1${_}000${_}DA`, `1,000${_}DA`, `1${_}000${_}د.ج`],
    [1_500_000, `1${_}500${_}000${_}DA`, `1,500,000${_}DA`, `1${_}500${_}000${_}د.ج`],
    [-1234, `-1${_}234${_}DA`, `-1,234${_}DA`, `-1${_}234${_}د.ج`],
  ])('%d in fr, en, ar', (amount, fr, en, ar) => {
    expect(inEachLanguage(() => formatMoney(amount))).toEqual([fr, en, ar]);
  });

  // 999.5 shows that rounding precedes grouping: it becomes 1000 first and then gains its
  // separator. 1234.49 stays at 1234 because the fraction is rounded once, not digit by digit.
  it.each([
    [1234.5, `1${_}235${_}DA`],
    [999.5, `1${_}000${_}DA`],
    [0.5, `1${_}DA`],
    [1234.49, `1${_}234${_}DA`],
    [-2.5, `-3${_}DA`],
    [-1.4, `-1${_}DA`],
    // The sign follows the amount given, even when it rounds to zero.
    [-0.4, `-0${_}DA`],
  ])('rounds %d half away from zero', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // Cents are divided by 100 before the same rounding: 150050 becomes 1500.5, then 1501, and -150
  // becomes -1.5, then -2.
  it.each([
    [150_050, `1${_}501${_}DA`],
    [199, `2${_}DA`],
    [-150, `-2${_}DA`],
    [0, `0${_}DA`],
  ])('formatCents(%d)', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it('suffix follows the language', () => {
    expect(inEachLanguage(currencySuffix)).toEqual(['DA', 'DA', 'د.ج']);
  });
});

describe('joinList', () => {
  it.each([
    [[], '', '', ''],
    [['Boxe'], 'Boxe', 'Boxe', 'Boxe'],
    [['a', 'b', 'c'], 'a, b, c', 'a, b, c', 'a، b، c'],
  ])('%j', (items, fr, en, ar) => {
    expect(inEachLanguage(() => joinList(items))).toEqual([fr, en, ar]);
  });

  it('takes any iterable, in order', () => {
    expect(joinList(new Set(['x', 'y']))).toBe('x, y');
  });
});

describe('capitalizeFirst', () => {
  it.each([
    ['', ''],
    ['mardi 3 juin', 'Mardi 3 juin'],
    ['étape', 'Étape'],
    ['déjà Grand', 'Déjà Grand'],
    ['الثلاثاء 3', 'الثلاثاء 3'],
    ['3 juin', '3 juin'],
  ])('%j gives %j', (text, capitalized) => {
    expect(capitalizeFirst(text)).toBe(capitalized);
  });
});

// Outputs of the ICU data that ships with Node 20 (and the browsers).
describe('date formats', () => {
  // Months count from zero, so 5 is June. Both dates are built from local fields and read back the
  // same way, which keeps the expected hours independent of the machine's time zone.
  const june = new Date(2025, 5, 3, 18, 30);
  // A one-digit day, hour and minute show where zeros are added: the day stays 5 while the time
  // becomes 09:05.
  const january = new Date(2025, 0, 5, 9, 5);

  it.each([
    ['formatDate', formatDate, june, '3 juin 2025', '3 Jun 2025', '3 جوان 2025'],
    ['formatDate', formatDate, january, '5 janv. 2025', '5 Jan 2025', '5 جانفي 2025'],
    ['formatDateLong', formatDateLong, june, '3 juin 2025', 'June 3, 2025', '3 جوان 2025'],
    ['formatDateLong', formatDateLong, january, '5 janvier 2025', 'January 5, 2025', '5 جانفي 2025'],
    [
      'formatDateTimeLong',
      formatDateTimeLong,
      june,
      '3 juin 2025 · 18:30',
      '3 June 2025 · 18:30',
      '3 جوان 2025 · 18:30',
    ],
    [
      'formatDateTimeLong',
      formatDateTimeLong,
      january,
      '5 janvier 2025 · 09:05',
      '5 January 2025 · 09:05',
      '5 جانفي 2025 · 09:05',
    ],
    [
      'formatWeekdayDateYear',
      formatWeekdayDateYear,
      june,
      'mardi 3 juin 2025',
      'Tuesday 3 June 2025',
      'الثلاثاء 3 جوان 2025',
    ],
    [
      'formatWeekdayDate',
      formatWeekdayDate,
      january,
      'dimanche 5 janvier',
      'Sunday 5 January',
      'الأحد 5 جانفي',
    ],
    ['formatShortWeekdayDay', formatShortWeekdayDay, june, 'mar. 3', 'Tue 3', 'الثلاثاء 3'],
    ['formatShortWeekdayDay', formatShortWeekdayDay, january, 'dim. 5', 'Sun 5', 'الأحد 5'],
    ['formatTime', formatTime, january, '09:05', '09:05', '09:05'],
  ])('%s(%o)', (_name, format, date, fr, en, ar) => {
    expect(inEachLanguage(() => format(date))).toEqual([fr, en, ar]);
  });

  it.each([
    [new Date(2025, 5, 3, 9, 5), new Date(2025, 5, 3, 10, 0), '09:05 – 10:00'],
    [new Date(2025, 5, 3, 0, 0), new Date(2025, 5, 3, 23, 59), '00:00 – 23:59'],
  ])('formatTimeRange(%o, %o)', (start, end, text) => {
    expect(formatTimeRange(start, end)).toBe(text);
  });
});

describe('formatDatePattern', () => {
  const date = new Date(2025, 0, 5, 9, 5);

  // The letter count sets the padding: d gives 5 and dd gives 05, while yy keeps the last two
  // digits of the year.
  it.each([
    ['dd/MM/yyyy', '05/01/2025'],
    ['d/M/yy', '5/1/25'],
    ['H:mm', '9:05'],
    ['HH:mm', '09:05'],
    ['EEE d MMM', 'dim. 5 janv.'],
    ["d MMMM 'à' HH'h'mm", '5 janvier à 09h05'],
    ["'le' d", 'le 5'],
    // '' is a quote, inside or outside a quoted text.
    ["HH''mm", "09'05"],
    ["'l''heure' H", "l'heure 9"],
    ['yyyy-MM-dd', '2025-01-05'],
  ])('%j gives %j', (pattern, text) => {
    expect(formatDatePattern(date, pattern)).toBe(text);
  });

  it('writes Latin digits in Arabic', () => {
    applyLocale('ar');
    expect(formatDatePattern(new Date(2026, 11, 31, 23, 7), 'EEEE d MMMM y HH:mm')).toBe(
      'الخميس 31 ديسمبر 2026 23:07',
    );
  });

  // The first three use letters with no case in the field switch; MMMMM is a known letter but
  // wider than the four it accepts.
  it.each(['a', 'hh:mm', 'ss', 'MMMMM'])('rejects the field in %j', (pattern) => {
    expect(() => formatDatePattern(date, pattern)).toThrow(RangeError);
  });
});
