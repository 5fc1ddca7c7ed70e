/*
 * Checks two pure helpers of the groups list without rendering: how groups are split into ordered
 * sections, and how a member count is worded. A builder supplies complete AdminGroup objects, so
 * each case names just the fields it tests. The wording cases run on the real French and Arabic
 * localizations and so depend on their plural forms.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../../l10n/app-localizations-ar';
import { AppLocalizationsFr } from '../../../l10n/app-localizations-fr';
import { Discipline } from '../../catalog/domain/discipline';
import { AdminGroup } from '../domain/admin-group';
import { groupMemberLine, groupSections } from './group-texts';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const group = (id: string, disciplineId: string, name: string, fields: Partial<AdminGroup> = {}) =>
  new AdminGroup({
    id,
    disciplineId,
    seasonId: 's',
    name,
    category: null,
    level: null,
    venueId: null,
    maxMembers: null,
    disciplineName: null,
    coachIds: [],
    memberCount: 0,
    active: true,
    ...fields,
  });

describe('groupSections', () => {
  it('orders sections by sort order (unknown last), then active groups first, by code units', () => {
    // Listed against their sort order, so foot before box can come from sortOrder alone.
    const disciplines = [
      new Discipline({ id: 'box', code: 'boxe', nameFr: 'Boxe', sortOrder: 2 }),
      new Discipline({ id: 'foot', code: 'football', nameFr: 'Football', sortOrder: 1 }),
    ];
    // The group with no matching discipline comes first here, yet its section must end last
    // through the 999 fallback.
    const sections = groupSections(
      [
        group('g1', 'gone', 'Judo', { disciplineName: 'Judo' }),
        group('g2', 'box', 'beta'),
        group('g3', 'box', 'Zed'),
        group('g4', 'box', 'Alpha', { active: false }),
        group('g5', 'foot', 'U13'),
        group('g6', 'box', 'Élan'),
      ],
      disciplines,
    );
    expect(sections.map((s) => [s.disciplineId, s.discipline?.code ?? null, s.fallbackName])).toEqual([
      ['foot', 'football', null],
      ['box', 'boxe', null],
      ['gone', null, 'Judo'],
    ]);
    // "Zed" before "beta" before "Élan": upper case, then lower case, then accented letters.
    expect(sections[1]!.groups.map((g) => g.name)).toEqual(['Zed', 'beta', 'Élan', 'Alpha']);
  });
});

describe('groupMemberLine', () => {
  const fr = new AppLocalizationsFr();
  const ar = new AppLocalizationsAr();
  // A null maximum drops the slash; Arabic words 3 and 11 differently.
  it.each([
    [fr, 0, null, 'Aucun membre'],
    [fr, 12, 20, '12 membres / 20'],
    [fr, 1, 1, '1 membre / 1'],
    [ar, 3, 20, '3 أعضاء / 20'],
    [ar, 11, null, '11 عضوًا'],
  ])('%#: %i members, at most %s', (l10n, memberCount, maxMembers, text) => {
    expect(groupMemberLine(l10n, group('g', 'd', 'G', { memberCount, maxMembers }))).toBe(text);
  });
});
