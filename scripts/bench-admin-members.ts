// Scale check of the members list's in-memory join: 5,000 profiles, 6,000 active
// grants, 8,000 memberships and 120 groups (with their coaches), joined and then
// filtered by a search text. Prints medians; not a test. The exit status is 1 when
// the join passes its budget of 50 ms.
// Run: node scripts/bench-admin-members.mjs
import { joinMembers } from '../src/features/admin/domain/member-join';
import { benchFirstNames, benchLastNames } from './bench-club/club-names';
import { seededRandom } from './seeded-random';

/**
 * Held against the slowest of the three medians, not their sum; exactly 50 ms still passes.
 */
const budgetMs = 50;

/**
 * The rows below share this one generator, so adding or moving a draw changes the data made after
 * it.
 */
const { rand, pick } = seededRandom(7);

const names = benchLastNames;
const firsts = benchFirstNames;
const disciplines = ['Football', 'Boxe', 'Vovinam Viet Vo Dao'];
/**
 * The repeats are weights: a pick gives athlete half of the time.
 */
const roleIds = ['athlete', 'athlete', 'athlete', 'parent', 'coach', 'admin'];

const profiles = Array.from({ length: 5000 }, (_, i) => ({
  id: `p${i}`,
  email: `member${i}@demo.ovk.club`,
  first_name: pick(firsts),
  last_name: pick(names),
  phone: rand() < 0.8 ? '+213 555 00 00 00' : null,
  city: 'Merivale',
  membership_status: rand() < 0.9 ? 'active' : 'pending',
  deleted_at: rand() < 0.05 ? '2026-01-01T00:00:00Z' : null,
  account_status: 'active',
}));
const groups = Array.from({ length: 120 }, (_, i) => ({
  id: `g${i}`,
  disciplines: { name_fr: disciplines[i % 3] },
}));
/**
 * The first 5,000 grants make every profile an athlete. The other 1,000 go to random profiles with
 * a random role, so a profile can hold several roles or the same one twice.
 */
const roles = Array.from({ length: 6000 }, (_, i) => ({
  user_id: i < 5000 ? `p${i}` : `p${Math.floor(rand() * 5000)}`,
  role_id: i < 5000 ? 'athlete' : pick(roleIds),
}));
/**
 * Pairs are drawn independently, so a profile may have no group, several, or the same group twice;
 * the average is 1.6.
 */
const memberships = Array.from({ length: 8000 }, () => ({
  group_id: pick(groups).id,
  profile_id: `p${Math.floor(rand() * 5000)}`,
}));
/**
 * Every seventh profile coaches one group, from p0 up to p833.
 */
const coachings = groups.map((g, i) => ({ group_id: g.id, coach_id: `p${i * 7}` }));
const rows = { profiles, roles, memberships, coachings, groups };

/**
 * Times `work` on each run and takes the middle value, so one slow run does not move the result.
 * With 15 runs the index is 7, the eighth of the sorted times. `kept` is the last run's count, and
 * `runs` must be at least 1.
 */
function median(runs: number, work: () => number): { ms: number; kept: number } {
  const times: number[] = [];
  let kept = 0;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    kept = work();
    times.push(performance.now() - start);
  }
  // Without the comparator, numbers sort as text and 10.2 would come before 9.1.
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)]!, kept };
}

// Warm the engine before timing.
for (let i = 0; i < 3; i += 1) joinMembers(rows);

const all = median(15, () => joinMembers(rows).length);
const active = median(15, () => joinMembers(rows, { disabled: false }).length);
const search = median(15, () => joinMembers(rows, { query: 'benali', role: 'athlete' }).length);
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
console.log(
  `join 5,000 profiles, 6,000 grants, 8,000 memberships, 120 groups: ${all.kept} members, ${fmt(all.ms)}`,
);
console.log(`the same, active members only: ${active.kept} kept, ${fmt(active.ms)}`);
console.log(`the same, search "benali" among athletes: ${search.kept} kept, ${fmt(search.ms)}`);
const worst = Math.max(all.ms, active.ms, search.ms);
console.log(`slowest: ${fmt(worst)} (budget ${budgetMs} ms)`);
// Setting the code, rather than exiting at once, lets the printed lines finish.
if (worst > budgetMs) process.exitCode = 1;
