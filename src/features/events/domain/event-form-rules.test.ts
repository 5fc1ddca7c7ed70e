/*
 * Checks the rules behind the event form: the days the picker offers, how an end follows its
 * start, and how typed numbers become a capacity or a price. The functions take their dates as
 * arguments, so no clock needs to be faked.
 */
import { describe, expect, it } from 'vitest';
import {
  endAfterNewStart,
  formDateTimeText,
  pickedEnd,
  pickerBounds,
  priceFieldText,
  readCapacity,
  readPriceCents,
} from './event-form-rules';

/**
 * A local time in March 2026; months count from 0, so 2 is March.
 */
const at = (d: number, h: number, mi = 0) => new Date(2026, 2, d, h, mi);

describe('pickerBounds', () => {
  it('runs from the day before to 730 days after now', () => {
    // 24 hours before the 14th at 00:30 is the 13th, cut to midnight. The last day is 13 March and
    // not the 14th, because February 2028 has 29 days.
    const { min, max } = pickerBounds(at(14, 0, 30), at(20, 9));
    expect(min).toEqual(new Date(2026, 2, 13));
    expect(max).toEqual(new Date(2028, 2, 13));
  });

  it('lowers the first day to an older current value', () => {
    expect(pickerBounds(at(14, 10), at(2, 9)).min).toEqual(new Date(2026, 2, 2));
  });
});

describe('start and end', () => {
  // An end equal to the start counts as not after it, so 12:00 with 12:00 moves to 14:00.
  it.each([
    ['a start before the end keeps the end', at(14, 9), at(14, 12), at(14, 12)],
    ['a start after the end moves it to start + 2 h', at(14, 15), at(14, 12), at(14, 17)],
    ['a start equal to the end moves it too', at(14, 12), at(14, 12), at(14, 14)],
  ])('%s', (_, start, end, expected) => {
    expect(endAfterNewStart(start, end)).toEqual(expected);
  });

  it.each([
    ['after the start', at(14, 13), at(14, 13)],
    ['equal to the start', at(14, 9), at(14, 10)],
    ['before the start', at(13, 9), at(14, 10)],
  ])('a picked end %s', (_, picked, expected) => {
    expect(pickedEnd(at(14, 9), picked)).toEqual(expected);
  });

  it('writes the form’s date-time text', () => {
    expect(formDateTimeText(at(4, 9, 5))).toBe('2026-03-04 09:05');
  });
});

describe('numbers typed in the form', () => {
  // "0" is kept as a limit of zero places, unlike "-5" or an empty text, which mean no limit.
  it.each([
    ['', null],
    ['  48 ', 48],
    ['0', 0],
    ['douze', null],
    ['12.5', null],
    ['-5', null],
  ])('capacity %j reads as %j', (text, capacity) => {
    expect(readCapacity(text)).toBe(capacity);
  });

  // "12.5" is neither rounded nor cut to 12: it is no whole number, so the price is 0.
  it.each([
    [false, '500', 0],
    [true, '500', 50000],
    [true, '12.5', 0],
    [true, '', 0],
    [true, '-3', 0],
  ])('paid %s with %j gives %i cents', (paid, text, cents) => {
    expect(readPriceCents(paid, text)).toBe(cents);
  });

  it('shows a stored price in whole dinars, round-tripping 50000 cents', () => {
    expect(priceFieldText(true, 50000)).toBe('500');
    expect(readPriceCents(true, priceFieldText(true, 50000))).toBe(50000);
    expect(priceFieldText(false, 50000)).toBe('');
  });
});
