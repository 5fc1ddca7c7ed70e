// Scale check of the administrators' licence list: 5,000 generated licences,
// filtered, counted and sorted as a search text is typed one letter at a time, then
// exported as a workbook. Prints the times; not a test.
// Run: node scripts/bench-licences.mjs

import { LicenceExcelExport } from '../src/features/admin/licences/data/licence-excel-export';
import {
  applyLicenceFilter,
  countByDiscipline,
  countByGroup,
  filterLicences,
  LicenceFilter,
} from '../src/features/admin/licences/domain/licence-filter';
import { LicenceListItem } from '../src/features/admin/licences/domain/licence-list-item';
import { seededRandom } from './seeded-random';

/**
 * Both draws come from one seeded generator, so adding, removing or reordering a draw in
 * generatedLicences can change the rows that follow.
 */
const { rand, pick } = seededRandom(11);

const lasts = [
  'Benali',
  'Haddad',
  'Kaci',
  'Mansouri',
  'Ferhat',
  'Amrani',
  'Toumi',
  'Saïdi',
  'Zerrouki',
  'Bouzid',
];
const firsts = ['Lina', 'Samir', 'Adam', 'Nour', 'Yacine', 'Rania', 'Karim', 'Sara', 'Ilyès', 'Maya', 'Zoé'];
const disciplines = [
  ['d1', 'Football'],
  ['d2', 'Boxe'],
  ['d3', 'Vovinam Viet Vo Dao'],
] as const;
/**
 * Listing active three times in seven entries gives it three times the weight of each other status
 * in an even draw.
 */
const statuses = ['active', 'active', 'active', 'pending', 'suspended', 'expired', 'cancelled'];

export function generatedLicences(count = 5000): LicenceListItem[] {
  return Array.from({ length: count }, (_, i) => {
    const [disciplineId, discipline] = pick(disciplines);
    // The discipline is drawn but the group number follows the row index: row 14 drawn as d1 lands
    // in d1-g2, named "Football 2".
    const groups = [
      {
        id: `${disciplineId}-g${i % 12}`,
        name: `${discipline} ${i % 12}`,
        discipline_id: disciplineId,
        discipline,
      },
    ];
    // The second discipline is drawn independently and may repeat the first. Its number wraps at 7
    // instead of 12, so row 14 gets g0 here beside its g2 above.
    if (rand() < 0.2) {
      const [otherId, other] = pick(disciplines);
      groups.push({
        id: `${otherId}-g${i % 7}`,
        name: `${other} ${i % 7}`,
        discipline_id: otherId,
        discipline: other,
      });
    }
    // Fields built from the index stay valid for any row: the id is padded to 12 digits, and row
    // 10 is born on 2000-02-11, months running 01 to 09 and days 10 to 18. In created_at, a day
    // past the month's end rolls over, so row 31 (January 32) becomes 1 February.
    return LicenceListItem.fromMap({
      id: `e1000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      profile_id: `p${i}`,
      season_id: rand() < 0.5 ? 's1' : 's2',
      season_name: rand() < 0.5 ? '2025-2026' : '2026-2027',
      starts_on: '2026-09-01',
      ends_on: '2027-08-31',
      status: pick(statuses),
      amount_cents: 1_200_000,
      created_at: new Date(2026, 0, 1 + (i % 300)).toISOString(),
      first_name: pick(firsts),
      last_name: pick(lasts),
      email: `member${i}@demo.ovk.club`,
      phone: '+213 555 00 00 00',
      birth_date: `${1990 + (i % 25)}-0${1 + (i % 9)}-1${i % 9}`,
      guardian: i % 5 === 0 ? 'مريم قاسي · 0555 67 89 01' : null,
      docs_ok: rand() < 0.8,
      groups,
    });
  });
}

/**
 * Sorts a copy, leaving the samples in order. For an even count it takes the upper of the two
 * middle values: index 15 of 30. It needs at least one sample.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

if (import.meta.url.endsWith('bench-licences.ts')) {
  const rows = generatedLicences();
  const typed = 'bénali';
  const perKeystroke: number[] = [];
  // The first round warms the engine up and is not counted.
  for (let round = 0; round < 6; round++) {
    // The query grows from "b" to "bénali", six prefixes a round; five counted rounds give 30
    // samples.
    for (let n = 1; n <= typed.length; n++) {
      const filter = LicenceFilter.initial.copyWith({
        query: typed.slice(0, n),
        sort: 'group',
        disciplineId: 'd1',
      });
      // The clock starts once the filter is built, so a sample covers the filtering, both counts
      // and the final sorted list, but not copyWith. The counts read base, while
      // applyLicenceFilter starts again from all the rows.
      const start = performance.now();
      const base = filterLicences(rows, filter);
      countByDiscipline(base);
      countByGroup(base, filter.disciplineId);
      applyLicenceFilter(rows, filter);
      if (round > 0) perKeystroke.push(performance.now() - start);
    }
  }
  console.log(
    `licence filter, counts and sort over ${rows.length} rows: median ${median(perKeystroke).toFixed(1)} ms, worst ${Math.max(...perKeystroke).toFixed(1)} ms per keystroke (budget 50 ms)`,
  );

  // Same pattern with four rounds: the first is dropped, and the median is the middle of the three
  // left. The unchanged initial filter is passed along with all the rows.
  const workbookMs: number[] = [];
  for (let round = 0; round < 4; round++) {
    const start = performance.now();
    await LicenceExcelExport.buildWorkbook(rows, LicenceFilter.initial, new Map(), new Map());
    if (round > 0) workbookMs.push(performance.now() - start);
  }
  console.log(
    `buildWorkbook of ${rows.length} licences: median ${median(workbookMs).toFixed(0)} ms (budget 1000 ms)`,
  );
}
