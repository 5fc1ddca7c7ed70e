/*
 * Pins down how the showcase content is read, written, copied and compared, from a single
 * three-language text up to the whole row. Reading is lenient and gives usable values for odd
 * input, while writing is exact about which keys appear and in what order. Several tests send a
 * value through its writer and back through its reader, so a change to one side alone makes them
 * fail. The differences between null, "" and an absent key are checked on purpose.
 */
import { describe, expect, it } from 'vitest';
import { ClubShowcase, ShowcaseDiscipline } from './club-showcase';
import { defaultShowcase } from './default-showcase';
import { TriText } from './tri-text';

describe('TriText', () => {
  // A bare text fills the French slot alone. Inside a map, values are turned into text one by one,
  // so the number 1 becomes "1" and null becomes "".
  it.each([
    ['a plain text', 'Salut', new TriText('Salut', '', '')],
    ['null', null, TriText.empty],
    ['a number', 3, TriText.empty],
    ['a list', ['a'], TriText.empty],
    ['a map with a number and a null', { fr: 1, ar: null, en: 'Hi' }, new TriText('1', '', 'Hi')],
  ])('fromJson of %s', (_, value, expected) => {
    expect(TriText.fromJson(value).equals(expected)).toBe(true);
  });

  // Two spaces count as blank, so the English request gets "Bonjour". German has no slot and gets
  // French too, and when French is itself empty the result is "" rather than null.
  it.each([
    ['en', new TriText('Bonjour', 'مرحبا', '  '), 'Bonjour'],
    ['de', new TriText('Bonjour', 'مرحبا', 'Hello'), 'Bonjour'],
    ['ar', new TriText('Bonjour', 'مرحبا', 'Hello'), 'مرحبا'],
    ['en', new TriText('', '', ''), ''],
  ])('pick(%s) falls back to French only when blank', (lang, text, expected) => {
    expect(text.pick(lang)).toBe(expected);
  });

  it('withLang replaces one language; an unknown code replaces French', () => {
    const text = new TriText('a', 'b', 'c');
    expect(text.withLang('en', 'x').toJson()).toEqual({ fr: 'a', ar: 'b', en: 'x' });
    expect(text.withLang('ar', 'x').toJson()).toEqual({ fr: 'a', ar: 'x', en: 'c' });
    expect(text.withLang('de', 'x').toJson()).toEqual({ fr: 'x', ar: 'b', en: 'c' });
  });
});

const card = (photoUrl: string | null) =>
  new ShowcaseDiscipline({
    code: 'boxe',
    title: new TriText('Boxe', '', 'Boxing'),
    text: TriText.empty,
    schedule: TriText.empty,
    photoUrl,
  });

describe('ShowcaseDiscipline', () => {
  it('leaves photo_url out when there is no photo and writes it when empty', () => {
    // Comparing the key list, not the values, tells an absent key from one written as null.
    expect(Object.keys(card(null).toJson())).toEqual(['code', 'title', 'text', 'schedule']);
    expect(card('').toJson()).toMatchObject({ photo_url: '' });
    expect(card('https://x/p.png').toJson().title).toEqual({ fr: 'Boxe', ar: '', en: 'Boxing' });
  });

  it('reads back what it writes, and a copy never clears the photo', () => {
    const stored = card('https://x/p.png');
    expect(ShowcaseDiscipline.fromJson(stored.toJson()).equals(stored)).toBe(true);
    // The null is ignored while the code in the same call is applied. An empty string would be
    // stored, since only null and undefined are skipped.
    expect(stored.copyWith({ photoUrl: null, code: 'football' }).photoUrl).toBe('https://x/p.png');
  });
});

describe('ClubShowcase rows', () => {
  it('writes every column in order, with the save time in UTC', () => {
    // Months count from 0 in `Date.UTC`, so 11 is December, as the expected text below confirms.
    const row = defaultShowcase().toRow(new Date(Date.UTC(2026, 11, 27, 9, 30)));
    // Object keys keep their insertion order, so this also fixes the column order: `toRow` puts
    // the id first and the save time last.
    expect(Object.keys(row)).toEqual([
      'id',
      'tagline_fr',
      'tagline_ar',
      'tagline_en',
      'description_fr',
      'description_ar',
      'description_en',
      'address_fr',
      'address_ar',
      'address_en',
      'hours_fr',
      'hours_ar',
      'hours_en',
      'contact_phone',
      'contact_email',
      'facebook_url',
      'instagram_url',
      'photos',
      'disciplines',
      'updated_at',
    ]);
    // An unset link is written as an explicit null, unlike a card's missing photo, whose key is
    // dropped.
    expect(row).toMatchObject({ id: 1, updated_at: '2026-12-27T09:30:00.000Z', facebook_url: null });
  });

  it('reads a tolerant row: skipped non-objects, text forms, missing lists', () => {
    // The two lists treat strays differently: the photo 7 is kept as "7", while the text and the
    // number among the cards are dropped, leaving one card out of three.
    const showcase = ClubShowcase.fromRow({
      tagline_fr: 'Slogan',
      tagline_ar: null,
      photos: ['a.png', 7],
      disciplines: ['text', card(null).toJson(), 3],
      updated_at: '2026-12-27T09:30:00Z',
    });
    expect(showcase.tagline.equals(new TriText('Slogan', '', ''))).toBe(true);
    expect(showcase.photos).toEqual(['a.png', '7']);
    expect(showcase.disciplines.map((d) => d.code)).toEqual(['boxe']);
    expect(showcase.updatedAt?.toISOString()).toBe('2026-12-27T09:30:00.000Z');
    expect(ClubShowcase.fromRow({}).photos).toEqual([]);
    expect(ClubShowcase.fromRow({}).contactPhone).toBeNull();
  });

  it('round-trips and compares without the save time', () => {
    // The phone is "" because `copyWith` would ignore null, and because "" must come back as ""
    // and not turn into null.
    const shown = defaultShowcase().copyWith({ photos: ['mem://x'], contactPhone: '' });
    const back = ClubShowcase.fromRow(shown.toRow());
    // The row was stamped on writing while the original has no save time, yet the two must still
    // compare equal.
    expect(back.updatedAt).not.toBeNull();
    expect(back.equals(shown)).toBe(true);
    expect(back.contactPhone).toBe('');
    // The expected value is read from the object itself, since the default email depends on the
    // environment and may be null.
    expect(shown.copyWith({ contactEmail: null }).contactEmail).toBe(shown.contactEmail);
    expect(shown.equals(shown.copyWith({ tagline: shown.tagline.withLang('en', 'x') }))).toBe(false);
  });

  it('starts from three cards without photos', () => {
    // The order matters as well as the content: `equals` compares cards position by position.
    const cards = defaultShowcase().disciplines;
    expect(cards.map((d) => [d.code, d.photoUrl])).toEqual([
      ['football', null],
      ['boxe', null],
      ['vovinam', null],
    ]);
  });
});
