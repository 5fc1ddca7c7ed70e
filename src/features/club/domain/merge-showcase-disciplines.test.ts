/*
 * Covers how stored showcase cards are combined with catalog disciplines: which cards remain, in
 * what order, and what a made card holds. Small builders create both sides, and the results are
 * compared by French title because two stored cards share a code.
 */
import { describe, expect, it } from 'vitest';
import { Discipline } from '../../catalog/domain/discipline';
import { ShowcaseDiscipline } from '../../showcase/domain/club-showcase';
import { TriText } from '../../showcase/domain/tri-text';
import { mergeShowcaseDisciplines } from './merge-showcase-disciplines';

const card = (code: string, fr = code) =>
  new ShowcaseDiscipline({
    code,
    title: new TriText(fr, '', ''),
    text: new TriText(`texte ${fr}`, '', ''),
    schedule: TriText.empty,
    photoUrl: null,
  });
const discipline = (code: string, isActive = true) =>
  new Discipline({ id: `d-${code}`, code, nameFr: `Nom ${code}`, nameAr: `اسم ${code}`, isActive });

/**
 * "Boxe" and "boxe" fall under the same lower-cased key, and football comes after tennis so that
 * catalog order differs from stored order.
 */
const stored = [
  card('Boxe', 'Boxe A'),
  card('other'),
  card('tennis'),
  card('football'),
  card('boxe', 'Boxe B'),
];

describe('mergeShowcaseDisciplines', () => {
  // Once the catalog has an entry, cards with no active discipline, such as "other" and "tennis",
  // disappear.
  it.each([
    [
      'no catalog: every stored card, in stored order',
      [],
      ['Boxe A', 'other', 'tennis', 'football', 'Boxe B'],
    ],
    [
      'active disciplines in catalog order; the later card of a code (any case) wins',
      [discipline('football'), discipline('boxe')],
      ['football', 'Boxe B'],
    ],
    [
      'an inactive discipline hides its card',
      [discipline('football', false), discipline('boxe')],
      ['Boxe B'],
    ],
    ['a discipline without a card gets one from the catalog', [discipline('vovinam')], ['Nom vovinam']],
  ])('%s', (_, catalog, titles) => {
    expect(mergeShowcaseDisciplines(stored, catalog).map((c) => c.title.fr)).toEqual(titles);
  });

  it('keeps the stored code of a matched card; a made card has the catalog names and nothing else', () => {
    const [boxe] = mergeShowcaseDisciplines([card('BOXE')], [discipline('boxe')]);
    // Lower-casing serves the lookup only; the stored card is returned untouched.
    expect(boxe!.code).toBe('BOXE');
    const [made] = mergeShowcaseDisciplines([], [discipline('Judo')]);
    expect(made!.code).toBe('Judo');
    // The builder gives no English name, so nameEn is null and becomes an empty text in the title.
    expect(made!.title.toJson()).toEqual({ fr: 'Nom Judo', ar: 'اسم Judo', en: '' });
    expect(made!.text.equals(TriText.empty) && made!.schedule.equals(TriText.empty)).toBe(true);
    expect(made!.photoUrl).toBeNull();
  });
});
