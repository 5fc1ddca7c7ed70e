/*
 * Pins down ClubSponsor as a plain value, without a store or a network. The thread through the
 * cases is where spaces count: the predicates ignore them at the ends of a text, `fromRow` and
 * `equals` keep them, and `toRow` drops them. A sponsor with padded texts is therefore not equal
 * to itself after being written and read back.
 */
import { describe, expect, it } from 'vitest';
import { ClubSponsor } from './club-sponsor';

describe('ClubSponsor predicates', () => {
  it.each([
    // enabled, name, logo, link → visible, logo, link
    [true, 'Atlas', '', '', true, false, false],
    [true, '', 'https://cdn/logo.png', '', true, true, false],
    [true, '   ', '', '', false, false, false],
    [true, '', '  ', '', false, false, false],
    [false, 'Atlas', 'https://cdn/logo.png', '', false, true, false],
    [false, '', '', 'https://atlas.example', false, false, true],
    [true, 'Atlas', '', '  https://atlas.example  ', true, false, true],
    [true, 'Atlas', '', 'http://atlas.example', true, false, true],
    [true, 'Atlas', '', 'httpfoo', true, false, true],
    [true, 'Atlas', '', 'HTTPS://ATLAS.EXAMPLE', true, false, false],
    [true, 'Atlas', '', 'atlas.example', true, false, false],
  ])(
    'enabled %s, name "%s", logo "%s", link "%s"',
    (enabled, name, logo, link, visible, hasLogo, hasLink) => {
      const sponsor = new ClubSponsor(enabled, name, logo, link);
      expect([sponsor.isVisible, sponsor.hasLogo, sponsor.hasLink]).toEqual([visible, hasLogo, hasLink]);
    },
  );

  it('the empty sponsor shows nothing', () => {
    expect(ClubSponsor.empty.isVisible).toBe(false);
  });
});

describe('ClubSponsor.fromRow', () => {
  // Absent and null texts both become empty texts. Only the boolean true enables a sponsor; the
  // text 'true' and the number 1 read as disabled, without an error.
  it.each([
    [
      'a full row',
      { id: 1, enabled: true, name: 'Atlas', logo_url: 'https://cdn/l.png', link_url: 'https://a.example' },
      new ClubSponsor(true, 'Atlas', 'https://cdn/l.png', 'https://a.example'),
    ],
    [
      'null texts',
      { enabled: true, name: null, logo_url: null, link_url: null },
      new ClubSponsor(true, '', '', ''),
    ],
    ['missing columns', {}, ClubSponsor.empty],
    [
      'enabled as the text "true"',
      { enabled: 'true', name: 'Atlas' },
      new ClubSponsor(false, 'Atlas', '', ''),
    ],
    ['enabled as 1', { enabled: 1, name: 'Atlas' }, new ClubSponsor(false, 'Atlas', '', '')],
    ['untrimmed texts', { enabled: true, name: ' Atlas ' }, new ClubSponsor(true, ' Atlas ', '', '')],
  ])('%s', (_, row, expected) => {
    expect(ClubSponsor.fromRow(row).equals(expected)).toBe(true);
  });

  // A wrong type in a text column is not turned into text, unlike a wrong type in `enabled`, which
  // just reads as false. The repository's `fetch` depends on this throw to reach its fallback.
  it('refuses a non-text value in a text column', () => {
    expect(() => ClubSponsor.fromRow({ enabled: true, name: 42 })).toThrow(TypeError);
    expect(() => ClubSponsor.fromRow({ enabled: true, link_url: { href: 'x' } })).toThrow(TypeError);
  });
});

describe('ClubSponsor values', () => {
  it('compare by their four fields, texts untrimmed', () => {
    const atlas = new ClubSponsor(true, 'Atlas', '', '');
    expect(atlas.equals(new ClubSponsor(true, 'Atlas', '', ''))).toBe(true);
    // One trailing space is enough to make two sponsors differ.
    expect(atlas.equals(new ClubSponsor(true, 'Atlas ', '', ''))).toBe(false);
    expect(atlas.equals(new ClubSponsor(false, 'Atlas', '', ''))).toBe(false);
  });

  it('copy with only the given fields changed', () => {
    // An empty text counts as a given change: the link 'k' becomes '', while the name and the
    // logo, which are not passed, stay.
    const copy = new ClubSponsor(true, 'Atlas', 'l', 'k').copyWith({ enabled: false, linkUrl: '' });
    expect(copy.equals(new ClubSponsor(false, 'Atlas', 'l', ''))).toBe(true);
  });
});

describe('ClubSponsor.toRow', () => {
  it('writes row 1 with trimmed texts, blank ones as null', () => {
    const row = new ClubSponsor(true, '  Atlas  ', '   ', ' https://a.example ').toRow();
    // `toEqual` ignores the order of keys, so the column order is checked separately here.
    expect(Object.keys(row)).toEqual(['id', 'enabled', 'name', 'logo_url', 'link_url']);
    expect(row).toEqual({
      id: 1,
      enabled: true,
      name: 'Atlas',
      logo_url: null,
      link_url: 'https://a.example',
    });
    // The empty sponsor's three texts are written as null and read back as empty texts, so nothing
    // is lost on the way.
    expect(ClubSponsor.fromRow(ClubSponsor.empty.toRow()).equals(ClubSponsor.empty)).toBe(true);
  });
});
