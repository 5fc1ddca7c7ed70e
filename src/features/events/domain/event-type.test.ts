/*
 * Checks how a stored event kind is read and how it is labelled in French, English and Arabic. The
 * label cases switch the app's shared language with applyLocale before each read, so the two calls
 * must stay in that order.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { type EventType, eventTypeFromValue, eventTypeLabel } from './event-type';

describe('eventTypeFromValue', () => {
  it.each([
    ['open_day', 'open_day'],
    ['tournament', 'tournament'],
    ['openDay', 'other'],
    ['Gala', 'other'],
    [null, 'other'],
  ])('%j reads as %s', (wire, type) => {
    expect(eventTypeFromValue(wire)).toBe(type);
  });
});

describe('eventTypeLabel', () => {
  // The unknown `party` gets the label of `other`.
  it.each([
    ['meeting', 'Meeting', 'Meet', 'لقاء'],
    ['agm', 'AG', 'General meeting', 'جمعية عامة'],
    ['open_day', 'Portes ouvertes', 'Open day', 'أبواب مفتوحة'],
    ['other', 'Autre', 'Other', 'أخرى'],
    ['party', 'Autre', 'Other', 'أخرى'],
  ])('%s', (type, fr, en, ar) => {
    const labels = (['fr', 'en', 'ar'] as const).map((code) => {
      applyLocale(code);
      return eventTypeLabel(type as EventType);
    });
    expect(labels).toEqual([fr, en, ar]);
  });
});
