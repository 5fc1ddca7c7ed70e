// One cell of a sheet: a value and the index of its cell format. JavaScript has one
// number type, so a whole value meant as a fraction (a measure, a price) is made with
// `XlsxCell.decimal` and keeps its ".0"; `XlsxCell.number` writes whole values as
// integers.

export type XlsxValue = number | string | Date | boolean | null;

export class XlsxCell {
  /** Absent (null), a number, a text, a date or a boolean. */
  readonly value: XlsxValue;
  /** Index of a cell format in the style sheet; 0 is the default and is not written. */
  readonly style: number;
  /** A number held as a fraction: a whole value is written with ".0". */
  readonly fractional: boolean;

  private constructor(value: XlsxValue, style: number, fractional: boolean) {
    this.value = value instanceof Date ? new Date(value.getTime()) : value;
    this.style = style;
    this.fractional = fractional;
    Object.freeze(this);
  }

  /**
   * From any value: numbers, texts, dates and booleans as themselves, null and
   * undefined as an absent value, any other object by its text form.
   */
  static of(value: unknown, style = 0): XlsxCell {
    if (value === null || value === undefined) return new XlsxCell(null, style, false);
    if (
      typeof value === 'number' ||
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      value instanceof Date
    ) {
      return new XlsxCell(value, style, false);
    }
    return new XlsxCell(String(value), style, false);
  }

  static text(value: string, style = 0): XlsxCell {
    return new XlsxCell(value, style, false);
  }

  /** Whole values as integers ("22"), fractions as they are ("22.5"). */
  static number(value: number, style = 0): XlsxCell {
    return new XlsxCell(value, style, false);
  }

  /** A number held as a fraction: 22 is written "22.0". */
  static decimal(value: number, style = 0): XlsxCell {
    return new XlsxCell(value, style, true);
  }

  /** The calendar date (local year, month and day); the time of day is dropped. */
  static date(value: Date, style = 0): XlsxCell {
    return new XlsxCell(value, style, false);
  }

  static boolean(value: boolean, style = 0): XlsxCell {
    return new XlsxCell(value, style, false);
  }

  /** No value, but still a cell with its format (a bordered blank). */
  static empty(style = 0): XlsxCell {
    return new XlsxCell(null, style, false);
  }
}

const msPerDay = 86_400_000;
const serialEpoch = Date.UTC(1899, 11, 30);

/** Days from 30 December 1899 to the date's local calendar day: 1 January 1900 is 2. */
export function dateSerial(date: Date): number {
  // setUTCFullYear, unlike Date.UTC, does not read years 0 to 99 as 1900 to 1999.
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day.getTime() - serialEpoch) / msPerDay);
}
