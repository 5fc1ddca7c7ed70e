// Amounts, lists and dates as texts of the application-wide language.
//
// Money is built by hand: the club writes dinars without decimals, with its own
// grouping and suffix, which no Intl currency style gives in all three languages.
// Dates follow Unicode date patterns; the words (month and weekday names) come
// from Intl in the current locale, the numbers are always Latin digits. A date is
// formatted from its local fields, with no time-zone conversion.
import { currentIntlTag, currentLanguageCode } from '../l10n/l10n';

const noBreakSpace = '\u00a0';

/** "د.ج" in Arabic, "DA" otherwise. */
export function currencySuffix(): string {
  return currentLanguageCode() === 'ar' ? 'د.ج' : 'DA';
}

/** Whole dinars, halves away from zero, grouped by three, then the currency suffix. */
export function formatMoney(dinars: number): string {
  // Rounding the magnitude sends halves away from zero (Math.round(-2.5) alone gives -2).
  const magnitude = Number.isFinite(dinars) ? Math.round(Math.abs(dinars)) : 0;
  const separator = currentLanguageCode() === 'en' ? ',' : noBreakSpace;
  const grouped = magnitude.toFixed(0).replace(/\B(?=(\d{3})+$)/g, separator);
  // The sign follows the amount given, so -0.4 still reads as a debt.
  const sign = dinars < 0 ? '-' : '';
  return `${sign}${grouped}${noBreakSpace}${currencySuffix()}`;
}

export function formatCents(cents: number): string {
  return formatMoney(cents / 100);
}

/** "، " between items in Arabic, ", " otherwise. */
export function joinList(items: Iterable<string>): string {
  return Array.from(items).join(currentLanguageCode() === 'ar' ? '، ' : ', ');
}

/** The first character in upper case, the rest unchanged. */
export function capitalizeFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

// ---- Date patterns ----

type Token = { readonly literal: string } | { readonly field: string; readonly width: number };

const tokenCache = new Map<string, readonly Token[]>();

/** Splits a Unicode date pattern into fields (runs of one letter) and literals. */
function tokenize(pattern: string): readonly Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i] as string;
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      // A quoted literal runs to the next lone quote; '' inside it is one quote.
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        text += pattern[i];
        i += 1;
      }
      tokens.push({ literal: text });
    } else if (/[A-Za-z]/.test(char)) {
      let width = 1;
      while (pattern[i + width] === char) width += 1;
      tokens.push({ field: char, width });
      i += width;
    } else {
      tokens.push({ literal: char });
      i += 1;
    }
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = currentIntlTag();
  const key = `${tag}|${JSON.stringify(options)}`;
  let found = formatters.get(key);
  if (!found) {
    // Arabic (Algeria) writes Latin digits; forcing them keeps every locale alike.
    found = new Intl.DateTimeFormat(tag, { ...options, numberingSystem: 'latn' });
    formatters.set(key, found);
  }
  return found;
}

/**
 * The month or weekday name as it stands inside a date (format context, not the
 * stand-alone form), taken from a formatter that also prints the day.
 */
function namePart(date: Date, type: 'month' | 'weekday', style: 'short' | 'long'): string {
  const options: Intl.DateTimeFormatOptions =
    type === 'month' ? { day: 'numeric', month: style } : { day: 'numeric', weekday: style };
  const parts = formatter(options).formatToParts(date);
  return parts.find((part) => part.type === type)?.value ?? '';
}

function padded(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatField(date: Date, field: string, width: number, pattern: string): string {
  switch (field) {
    case 'd':
      if (width <= 2) return padded(date.getDate(), width);
      break;
    case 'M':
      if (width <= 2) return padded(date.getMonth() + 1, width);
      if (width === 3) return namePart(date, 'month', 'short');
      if (width === 4) return namePart(date, 'month', 'long');
      break;
    case 'y': {
      const year = date.getFullYear();
      return width === 2 ? padded(year % 100, 2) : padded(year, width);
    }
    case 'E':
      if (width <= 3) return namePart(date, 'weekday', 'short');
      if (width === 4) return namePart(date, 'weekday', 'long');
      break;
    case 'H':
      if (width <= 2) return padded(date.getHours(), width);
      break;
    case 'm':
      if (width <= 2) return padded(date.getMinutes(), width);
      break;
  }
  // Patterns are constants of the code: an unknown field is a programming error.
  throw new RangeError(`Unsupported date field "${field.repeat(width)}" in pattern "${pattern}"`);
}

/** `date` written with a Unicode date pattern in the current locale. */
export function formatDatePattern(date: Date, pattern: string): string {
  let out = '';
  for (const token of tokenize(pattern)) {
    out += 'literal' in token ? token.literal : formatField(date, token.field, token.width, pattern);
  }
  return out;
}

/** "3 juin 2025" with the abbreviated month ("3 janv. 2025"). */
export function formatDate(date: Date): string {
  return formatDatePattern(date, 'd MMM y');
}

/** Day, full month and year in the order of the locale ("June 3, 2025" in English). */
export function formatDateLong(date: Date): string {
  return formatter({ year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** "3 juin 2025 · 18:30". */
export function formatDateTimeLong(date: Date): string {
  return `${formatDatePattern(date, 'd MMMM y')} · ${formatTime(date)}`;
}

/** 24-hour clock, two digits each: "09:05". */
export function formatTime(date: Date): string {
  return formatDatePattern(date, 'HH:mm');
}

/** "18:30 – 20:00". */
export function formatTimeRange(start: Date, end: Date): string {
  return `${formatTime(start)} – ${formatTime(end)}`;
}

/** "mardi 3 juin 2025". */
export function formatWeekdayDateYear(date: Date): string {
  return formatDatePattern(date, 'EEEE d MMMM y');
}

/** "mardi 3 juin". */
export function formatWeekdayDate(date: Date): string {
  return formatDatePattern(date, 'EEEE d MMMM');
}

/** "mar. 3". */
export function formatShortWeekdayDay(date: Date): string {
  return formatDatePattern(date, 'E d');
}
