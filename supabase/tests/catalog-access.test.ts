// The catalogue: what visitors see of the club (its public page), what members read,
// and that only administrators change it.
import { beforeAll, describe, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

const database = freshDatabase();
beforeAll(async () => seedClub(database()));

const catalogCases: readonly AccessCase[] = [
  {
    name: 'a visitor sees the active disciplines only',
    caller: 'anon',
    run: sql('select * from public.disciplines'),
    want: { rows: 2 },
  },
  {
    name: 'a visitor sees the open groups',
    caller: 'anon',
    run: sql('select * from public.groups'),
    want: { rows: 2 },
  },
  {
    name: 'a visitor sees the open venues’ names',
    caller: 'anon',
    run: sql('select id, name from public.venues'),
    want: { rows: 2 },
  },
  {
    name: 'a visitor does not see the venues’ addresses',
    caller: 'anon',
    run: sql('select * from public.venues'),
    want: { refused: '42501' },
  },
  {
    name: 'a visitor does not read the sponsor while it is off',
    caller: 'anon',
    run: sql('select * from public.club_sponsor where id = 1'),
    want: { rows: 0 },
  },
  ...[
    'sessions',
    'session_attendances',
    'notifications',
    'seasons',
    'group_members',
    'group_coaches',
    'device_tokens',
  ].map(
    (table): AccessCase => ({
      name: `a visitor reads nothing of ${table}`,
      caller: 'anon',
      run: sql(`select * from public.${table}`),
      want: { refused: '42501' },
    }),
  ),
  {
    name: 'a visitor changes nothing',
    caller: 'anon',
    run: sql('update public.club_sponsor set enabled = true'),
    want: { refused: '42501' },
  },
  {
    name: 'a member reads every discipline, withdrawn ones included',
    caller: people.member,
    run: sql('select * from public.disciplines'),
    want: { rows: 3 },
  },
  {
    name: 'a member reads every venue, removed ones included',
    caller: people.member,
    run: sql('select id, name from public.venues order by name desc nulls last'),
    want: { rows: 3 },
  },
  {
    name: 'a member reads the seasons',
    caller: people.member,
    run: sql("select ends_on from public.seasons where ends_on >= '2027-01-01'"),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot add a discipline',
    caller: people.member,
    run: sql("insert into public.disciplines (code, name_fr) values ('tennis', 'Tennis')"),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot rename a group',
    caller: people.coachA,
    run: sql("update public.groups set name = 'x' where id = $1 returning id", club.groupA),
    want: { rows: 0 },
  },
  {
    name: 'a coach cannot add themselves to another group',
    caller: people.coachA,
    run: sql(
      'insert into public.group_coaches (group_id, coach_id) values ($1, $2)',
      club.groupB,
      people.coachA.id,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator adds a discipline',
    caller: people.admin,
    run: sql("insert into public.disciplines (code, name_fr) values ('tennis', 'Tennis') returning id"),
    want: { rows: 1 },
  },
  {
    name: 'an administrator turns the sponsor on',
    caller: people.admin,
    run: sql("update public.club_sponsor set enabled = true, name = 'Atlas' where id = 1 returning id"),
    want: { rows: 1 },
  },
];

describe('catalogue', () => {
  it.each(catalogCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});
