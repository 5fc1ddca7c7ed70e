// Scale check of the members file: 10,000 members with typed names, towns with
// commas and a few formula-like values, written to CSV text. Prints the median time
// and the size; not a test. The exit status is 1 when the median exceeds 100 ms.
// Run: node scripts/bench-members-csv.mjs
import { AdminMember } from '../src/features/admin/domain/admin-member';
import { csvText, memberCsvHeader, memberCsvRow } from '../src/features/admin/domain/csv';

const budgetMs = 100;
const towns = ['Merivale', 'Oran, centre', 'Alger "El Bahia"', '=cmd', 'Tlemcen'];
const members = Array.from({ length: 10_000 }, (_, i) =>
  AdminMember.fromMap(
    {
      id: `u${i}`,
      email: `member${i}@demo.ovk.club`,
      first_name: i % 97 === 0 ? '@Lina' : 'Lina',
      last_name: `Benali ${i}`,
      phone: '+213 555 00 11 22',
      city: towns[i % towns.length],
      membership_status: 'active',
    },
    i % 3 === 0 ? ['athlete', 'parent'] : ['athlete'],
    [],
    [],
    ['Football', 'Boxe'],
  ),
);

const times: number[] = [];
let size = 0;
for (let run = 0; run < 15; run++) {
  const started = performance.now();
  const text = csvText(memberCsvHeader, members.map(memberCsvRow));
  times.push(performance.now() - started);
  size = new TextEncoder().encode(text).length;
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
console.log(`members CSV, 10000 rows: median ${median.toFixed(1)} ms, ${(size / 1024).toFixed(0)} KiB`);
if (median > budgetMs) process.exitCode = 1;
