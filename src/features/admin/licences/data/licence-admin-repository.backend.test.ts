/*
 * Runs the licence repository against a mocked HTTP server and checks both what it sends and what
 * it makes of the answers. Each test installs a handler for the REST calls, gets back the list of
 * requests seen, then calls the repository and compares. Two tests answer that a procedure is
 * absent, which drives the list and the checklist through their table queries. Storage has
 * handlers of its own, so signing and uploads are recorded apart from the REST calls.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearTestBackend,
  installTestBackend,
  server,
  storageUrl,
  withMswServer,
} from '../../../../test/msw-server';
import { param, pgError, recordRest, rowsAnswer, type SeenRequest } from '../../../../test/rest-recorder';
import { freshStore } from '../../../../test/store';
import { PickedDoc } from '../../../registration/domain/picked-doc';
import { AdminLicence, MissingDocumentsException } from '../domain/admin-licence';
import { licenceAdminRepositoryProvider } from '../providers/licence-admin-providers';
import { fallbackPageSize } from './licence-admin-backend';

withMswServer();
beforeEach(() => installTestBackend());
afterEach(clearTestBackend);

/**
 * A fresh store on each call keeps one test's repository and its cached state out of the next.
 */
const repository = () => freshStore().get(licenceAdminRepositoryProvider);
/**
 * The PGRST202 code marks an absent procedure; with it the reads switch to the tables, while a
 * save simply fails.
 */
const missingFunction = (name: string) =>
  pgError(
    404,
    'PGRST202',
    `Could not find the function public.${name} without parameters in the schema cache`,
  );

/**
 * Returns the array before any request is made and fills it as they come, one entry per request,
 * so its length shows how often signing was asked for. The signed URL repeats the path, which lets
 * a test tell whose photo a row received.
 */
function recordSigning(): string[][] {
  const calls: string[][] = [];
  server.use(
    http.post(`${storageUrl}/object/sign/registration_docs`, async ({ request }) => {
      const { paths } = (await request.json()) as { paths: string[] };
      calls.push(paths);
      return HttpResponse.json(
        paths.map((path) => ({ path, signedURL: `/object/sign/registration_docs/${path}?t=1`, error: null })),
      );
    }),
  );
  return calls;
}

/**
 * A row as the procedure gives it, already flat: season name, guardian and discipline stand beside
 * the licence's own fields. Only the id and the photo path vary.
 */
const listRow = (id: string, path: string | null) => ({
  id,
  profile_id: `p-${id}`,
  season_id: 's1',
  season_name: '2026-2027',
  status: 'active',
  amount_cents: 1200000,
  first_name: 'Lina',
  id_photo_path: path,
  guardian: 'Farid · 0555',
  docs_ok: false,
  groups: [
    { id: 'g1', name: 'U15', discipline_id: 'd1', discipline: 'Football', discipline_code: 'football' },
  ],
});

describe('listLicences', () => {
  it('reads the procedure’s rows and signs the image paths in one request', async () => {
    // The four paths cover an image, a PDF, no photo at all and an extension in capitals, which
    // must still count as an image.
    const seen = recordRest((s) =>
      rowsAnswer(s, [
        listRow('a', 'p/a.jpg'),
        listRow('b', 'p/b.pdf'),
        listRow('c', null),
        listRow('d', 'p/d.PNG'),
      ]),
    );
    const signing = recordSigning();
    const rows = await repository().listLicences();
    expect(seen.map((s) => [s.method, s.path])).toEqual([['POST', '/rpc/admin_list_licences']]);
    // One inner array means one request for both images; the PDF is not in it.
    expect(signing).toEqual([['p/a.jpg', 'p/d.PNG']]);
    // Gives true when the URL contains the row's own path and null when there is no URL, so a
    // photo handed to the wrong row would show as false.
    expect(rows.map((r) => r.photo.url?.includes(r.idPhotoPath ?? '?') ?? null)).toEqual([
      true,
      null,
      null,
      true,
    ]);
    expect(rows[0]).toMatchObject({ guardian: 'Farid · 0555', docsOk: false, displayName: 'Lina' });
  });

  it('passes on a failure that is not a missing procedure', async () => {
    const seen = recordRest(() =>
      pgError(403, '42501', 'permission denied for function admin_list_licences'),
    );
    await expect(repository().listLicences()).rejects.toMatchObject({ code: '42501' });
    // A single request proves that the tables were not tried after the refusal.
    expect(seen).toHaveLength(1);
  });

  it('builds the rows from the tables, page by page, when the procedure is missing', async () => {
    // The number is padded to five digits so that the ids sort as text in the same order as the
    // numbers. An extra key replaces the whole value, so a profile given there loses the default
    // names.
    const membership = (n: number, profile: string, extra: Record<string, unknown> = {}) => ({
      id: `m${String(n).padStart(5, '0')}`,
      profile_id: profile,
      season_id: 's1',
      status: 'active',
      amount_cents: 100,
      created_at: '2026-09-01T10:00:00Z',
      seasons: { name: '2026-2027', starts_on: '2026-09-01', ends_on: '2027-08-31' },
      profiles: {
        first_name: 'Nour',
        last_name: 'Amrani',
        email: 'n@x.dz',
        phone: null,
        birth_date: '2012-04-01',
        photo_url: null,
        deleted_at: null,
      },
      ...extra,
    });
    // Three special rows and 1,000 ordinary ones make 1,003, just enough to need a second page.
    // One of the three has a deleted profile and one belongs to an administrator.
    const memberships = [
      membership(0, 'lina'),
      membership(1, 'gone', { profiles: { first_name: 'Old', deleted_at: '2026-01-01T00:00:00Z' } }),
      membership(2, 'boss'),
      ...Array.from({ length: fallbackPageSize }, (_, i) => membership(i + 3, `x${i}`)),
    ];
    const seen = recordRest((s) => {
      if (s.path === '/rpc/admin_list_licences') return missingFunction('admin_list_licences');
      // Names the administrator whose licence must be left out of the list.
      if (s.path === '/rpc/club_admin_ids') return HttpResponse.json(['boss']);
      const from = Number(param(s, 'offset')[0] ?? 0);
      const size = Number(param(s, 'limit')[0]);
      // Cuts the rows as the server would, so the first membership request gets a full page and
      // the second the remaining three.
      const page = (rows: unknown[]) => HttpResponse.json(rows.slice(from, from + size));
      if (s.path === '/memberships') return page(memberships);
      if (s.path === '/group_members') {
        // Of these three memberships only the first may survive: the second group is deleted and
        // the third could not be joined.
        return page([
          {
            profile_id: 'lina',
            status: 'active',
            groups: {
              id: 'g1',
              name: 'Vovinam Ados',
              discipline_id: 'd5',
              deleted_at: null,
              disciplines: { name_fr: 'Vovinam Viet Vo Dao', code: 'vovinam' },
            },
          },
          {
            profile_id: 'lina',
            status: 'active',
            groups: {
              id: 'g9',
              name: 'Old',
              discipline_id: 'd5',
              deleted_at: '2026-01-01T00:00:00Z',
              disciplines: null,
            },
          },
          { profile_id: 'lina', status: 'active', groups: null },
        ]);
      }
      if (s.path === '/documents') {
        // The handler does not sort, so the rows are written in the order the query asks for,
        // newest first; the March photo must win.
        return page([
          { profile_id: 'lina', storage_path: 'lina/march.jpg', created_at: '2026-03-01T00:00:00Z' },
          { profile_id: 'lina', storage_path: 'lina/january.jpg', created_at: '2026-01-01T00:00:00Z' },
        ]);
      }
      // A request to any other path fails the test instead of passing unnoticed.
      return pgError(500, 'XX000', `unexpected ${s.path}`);
    });
    const signing = recordSigning();
    const rows = await repository().listLicences();

    // From 1,003 licences the archived member and the administrator drop out, which leaves 1,001.
    expect(rows).toHaveLength(1 + fallbackPageSize);
    const lina = rows[0]!;
    // The tables do not supply the guardian or the state of the documents, so both must be null
    // and not a made-up false.
    expect(lina).toMatchObject({
      profileId: 'lina',
      seasonName: '2026-2027',
      idPhotoPath: 'lina/march.jpg',
      guardian: null,
      docsOk: null,
    });
    // Months count from zero, so 7 is August; the end date is read as a local day.
    expect(lina.endsOn).toEqual(new Date(2027, 7, 31));
    expect(lina.groups.map((g) => [g.id, g.disciplineName])).toEqual([['g1', 'Vovinam Viet Vo Dao']]);
    expect(lina.photo.url).toContain('lina/march.jpg');
    // Only the chosen photo is signed, not the older one from January.
    expect(signing).toEqual([['lina/march.jpg']]);

    // The second request starts at 1,000 and is the last, because its page is short. The order by
    // id has to be the same on both, or rows could repeat or go missing between pages.
    const pages = seen.filter((s) => s.path === '/memberships');
    expect(
      pages.map((s) => [param(s, 'offset')[0] ?? '0', param(s, 'limit')[0], param(s, 'order')[0]]),
    ).toEqual([
      ['0', String(fallbackPageSize), 'id.asc'],
      [String(fallbackPageSize), String(fallbackPageSize), 'id.asc'],
    ]);
    const groups = seen.find((s) => s.path === '/group_members')!;
    expect(param(groups, 'status')).toEqual(['eq.active']);
    const documents = seen.find((s) => s.path === '/documents')!;
    // The id breaks ties between equal dates, which keeps the paging stable; undated photos come
    // last and so lose to dated ones.
    expect([param(documents, 'type'), param(documents, 'status'), param(documents, 'order')]).toEqual([
      ['eq.id_photo'],
      ['in.(uploaded,valid)'],
      ['created_at.desc.nullslast,id.asc'],
    ]);
  });
});

describe('a member’s licences, the seasons and the checklist', () => {
  it('queries the member’s memberships and the seasons, newest first', async () => {
    const seen = recordRest((s) =>
      s.path === '/seasons'
        ? rowsAnswer(s, [
            {
              id: 's2',
              name: '2026-2027',
              starts_on: '2026-09-01',
              ends_on: '2027-08-31',
              is_current: false,
            },
          ])
        : rowsAnswer(s, [
            {
              id: 'm1',
              profile_id: 'p1',
              season_id: 's2',
              status: 'active',
              amount_cents: 5.0,
              seasons: { name: '2026-2027' },
            },
          ]),
    );
    const repo = repository();
    // The answer has no currency, so the expected one is the default, and the season's name is
    // taken from the joined row.
    expect((await repo.licencesFor('p1'))[0]).toMatchObject({
      seasonName: '2026-2027',
      amountCents: 5,
      currency: 'DZD',
    });
    expect((await repo.seasons())[0]?.name).toBe('2026-2027');
    // The requests are recorded in the order of the two awaited calls above, licences first.
    const [licences, seasons] = seen as [SeenRequest, SeenRequest];
    expect([param(licences, 'profile_id'), param(licences, 'order')]).toEqual([
      ['eq.p1'],
      ['created_at.desc.nullslast'],
    ]);
    expect(param(seasons, 'order')).toEqual(['starts_on.desc.nullslast']);
  });

  it('reads the procedure’s checklist', async () => {
    // The second line tests loose input: a type that is not known reads as id_photo, and a 1 is
    // not accepted as true for present.
    const seen = recordRest(() =>
      HttpResponse.json([
        { type: 'medical_cert', present: true },
        { type: 'odd', present: 1 },
      ]),
    );
    const lines = await repository().documentChecklist('p1');
    expect(lines.map((c) => [c.type, c.present])).toEqual([
      ['medical_cert', true],
      ['id_photo', false],
    ]);
    expect(seen[0]).toMatchObject({ path: '/rpc/admin_licence_documents', body: { p_profile_id: 'p1' } });
  });

  it('computes the checklist from the tables when the procedure is missing', async () => {
    const today = new Date();
    // Built from the local date parts, since toISOString converts to UTC and could give the day
    // before or after.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // On the first of a month the day becomes 0, which Date turns into the last day of the month
    // before.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // Born on 1 January twelve years back, the member is twelve on whatever day the test runs,
    // hence a minor.
    const minorBirth = new Date(today.getFullYear() - 12, 0, 1);
    recordRest((s) => {
      if (s.path === '/rpc/admin_licence_documents') return missingFunction('admin_licence_documents');
      // No club settings are stored, so the catalog has to answer with its default rules.
      if (s.path === '/club_settings') return rowsAnswer(s, []);
      if (s.path === '/profiles') return rowsAnswer(s, [{ birth_date: iso(minorBirth) }]);
      // The rows try the rules one by one: no status counts as uploaded, a validity that ended
      // yesterday fails, a rejected card fails, and one that ends today still holds.
      return rowsAnswer(s, [
        { type: 'id_photo', status: null, valid_until: null },
        { type: 'medical_cert', status: 'valid', valid_until: iso(yesterday) },
        { type: 'id_card', status: 'rejected', valid_until: null },
        { type: 'image_rights', status: 'valid', valid_until: iso(today) },
        { type: 'unknown', status: 'uploaded' },
      ]);
    });
    const lines = await repository().documentChecklist('p1');
    // The parental authorisation is listed because of the member's age and is absent because no
    // such row exists. The lines follow the checklist order, not that of the rows.
    expect(lines.map((c) => [c.type, c.present])).toEqual([
      ['id_photo', true],
      ['medical_cert', false],
      ['id_card', false],
      ['parental_auth', false],
      ['image_rights', true],
    ]);
  });
});

describe('saving and status changes', () => {
  // A free formula: it has a label but no code, so the null must travel to the server too.
  const draft = {
    profileId: 'p1',
    seasonId: 's1',
    status: 'active' as const,
    formulaCode: null,
    formulaLabel: 'Libre',
    amountCents: 1500000,
    groupIds: ['g1', 'g2'],
  };

  it('sends the draft and reads whether it created the licence', async () => {
    const seen = recordRest(() =>
      HttpResponse.json({ id: 'm1', profile_id: 'p1', season_id: 's1', status: 'active', created: true }),
    );
    expect(await repository().saveLicence(draft)).toEqual({ created: true });
    // The null code is sent as a key of its own and not left out, and the groups go in the same
    // request as the licence.
    expect(seen[0]).toMatchObject({
      path: '/rpc/admin_upsert_membership',
      body: {
        p_profile_id: 'p1',
        p_season_id: 's1',
        p_status: 'active',
        p_formula_code: null,
        p_formula_label: 'Libre',
        p_amount_cents: 1500000,
        p_group_ids: ['g1', 'g2'],
      },
    });
  });

  // Each case holds a name, the server's answer and the fields the error must have. In the first,
  // the hint and the message name different documents and the hint wins; in the second, the
  // message alone is enough. The administrator's refusal shares the code P0001 but must pass
  // through unchanged. The last answer is a success by its status, yet fails when it is parsed as
  // a licence.
  it.each([
    [
      'missing documents with a hint',
      () =>
        HttpResponse.json(
          {
            code: 'P0001',
            message: 'missing documents: id_photo',
            hint: 'medical_cert id_card',
            details: null,
          },
          { status: 400 },
        ),
      { types: ['medical_cert', 'id_card'] },
    ],
    [
      'missing documents in the message',
      () => pgError(400, 'P0001', 'missing documents: parental_auth'),
      { types: ['parental_auth'] },
    ],
    [
      'the administrator',
      () => pgError(400, 'P0001', 'an administrator cannot hold a licence'),
      { code: 'P0001', message: 'an administrator cannot hold a licence' },
    ],
    ['a missing procedure', () => missingFunction('admin_upsert_membership'), { code: 'PGRST202' }],
    ['an answer without ids', () => HttpResponse.json({ created: true }), { name: 'TypeError' }],
  ])('refuses with %s', async (_, answer, failure) => {
    recordRest(answer);
    const save = repository().saveLicence(draft);
    // The save is started once and its promise checked twice; a settled promise gives the same
    // error again without a second request.
    await expect(save).rejects.toMatchObject(failure);
    if ('types' in failure) await expect(save).rejects.toBeInstanceOf(MissingDocumentsException);
  });

  it('changes a status and keeps the season’s name', async () => {
    // The answer holds neither a season name nor an update time. The name must therefore come from
    // the licence passed in, and an update time is expected even though that licence has none.
    const seen = recordRest(() =>
      HttpResponse.json({ id: 'm1', profile_id: 'p1', season_id: 's1', status: 'suspended' }),
    );
    const licence = new AdminLicence({
      id: 'm1',
      profileId: 'p1',
      seasonId: 's1',
      seasonName: '2026-2027',
      status: 'active',
      formulaCode: null,
      formulaLabel: null,
      amountCents: 0,
      currency: 'DZD',
      updatedAt: null,
    });
    const changed = await repository().setMembershipStatus(licence, 'suspended');
    expect([changed.status, changed.seasonName, changed.updatedAt !== null]).toEqual([
      'suspended',
      '2026-2027',
      true,
    ]);
    expect(seen[0]).toMatchObject({
      path: '/rpc/admin_set_membership_status',
      body: { p_membership_id: 'm1', p_status: 'suspended' },
    });
  });

  it('uploads for a member and writes the audit entry as the demo road does', async () => {
    const storage: string[] = [];
    // Takes the file itself; the row and the audit entry go through the REST recorder below.
    server.use(
      http.post(`${storageUrl}/object/registration_docs/*`, ({ request }) => {
        storage.push(new URL(request.url).pathname);
        return HttpResponse.json({ Key: 'k', Id: 'i' });
      }),
    );
    const seen = recordRest((s) =>
      rowsAnswer(s, [
        {
          id: 'doc1',
          profile_id: 'p1',
          type: 'id_card',
          status: 'uploaded',
          storage_path: 'p1/draft/x.pdf',
          mime_type: 'application/pdf',
          created_at: '2026-09-01T00:00:00Z',
        },
      ]),
    );
    const pdf = new PickedDoc({
      name: 'id.pdf',
      mime: 'application/pdf',
      bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]),
    });
    await repository().uploadForMember(pdf, 'p1', 'id_card');
    expect(storage).toHaveLength(1);
    // The order matters: the document's row is written first, and the audit entry only follows
    // once that has succeeded.
    expect(seen.map((s) => s.path)).toEqual(['/documents', '/rpc/log_admin_action']);
    // The entity id is the member's p1, not the doc1 of the stored row.
    expect(seen[1]?.body).toEqual({
      p_action: 'document_upload_for_member',
      p_entity: 'documents',
      p_entity_id: 'p1',
      p_meta: { type: 'id_card' },
    });
  });
});
