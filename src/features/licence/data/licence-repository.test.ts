/*
 * Checks the photo service and the licence repository with and without a backend. The backend
 * tests install a test backend before each case, register handlers that answer and record
 * requests, then compare the result with the recorded traffic. The demo tests install nothing, so
 * they rely on the cleanup after each case. Handlers must be registered before the call under
 * test, because the recorded lists fill as requests arrive.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearTestBackend,
  installTestBackend,
  server,
  storageUrl,
  withMswServer,
} from '../../../test/msw-server';
import { param, pgError, recordRest, rowsAnswer, type SeenRequest } from '../../../test/rest-recorder';
import { LicencePhoto } from '../domain/licence-photo';
import { LicencePhotoService } from './licence-photo-service';
import { disciplineNamesFor, LicenceRepository } from './licence-repository';

withMswServer();
afterEach(() => {
  clearTestBackend();
  vi.useRealTimers();
});

const me = '0f6e7b8a-1111-4222-8333-444455556666';
const demoMember = '31531639-2248-8833-6114-456813662112';

/** Signs each asked path as "https://signed/<path>" unless `refuse` says otherwise. */
function recordSigning(refuse: (path: string) => boolean = () => false): string[][] {
  // Handed back while still empty and filled later by the handler. One inner array stands for one
  // request, so the outer length counts requests and the inner arrays show what was batched.
  const calls: string[][] = [];
  server.use(
    http.post(`${storageUrl}/object/sign/registration_docs`, async ({ request }) => {
      const { paths } = (await request.json()) as { paths: string[] };
      calls.push(paths);
      return HttpResponse.json(
        paths.map((path) =>
          refuse(path)
            ? { path, signedURL: null, error: 'Object not found' }
            : { path, signedURL: `/object/sign/registration_docs/${path}?token=t`, error: null },
        ),
      );
    }),
  );
  return calls;
}

describe('LicencePhotoService', () => {
  // A non-empty MIME type decides alone and case matters, so "IMAGE/JPEG" is no image even with a
  // .jpg path. Null and the empty text fall back to the extension, which ignores case: "scan.JPG"
  // passes, "a.gif" does not.
  it.each([
    ['image/png', 'a.pdf', true],
    [null, 'scan.JPG', true],
    ['IMAGE/JPEG', 'a.jpg', false],
    ['application/pdf', 'a.jpg', false],
    ['', 'a.webp', true],
    [null, 'a.gif', false],
  ])('isImageDocument(%j, %j) is %s', (mime, path, image) => {
    expect(LicencePhotoService.isImageDocument(mime, path)).toBe(image);
  });

  it('answers from the demo photos without a backend', async () => {
    const service = new LicencePhotoService();
    expect(await service.loadIdPhoto(demoMember)).toEqual(
      new LicencePhoto({ assetPath: 'assets/images/demo_id_photo_2.jpg' }),
    );
    expect((await service.loadIdPhoto('nobody')).isEmpty).toBe(true);
    // Bytes stored on the class win over the bundled picture for the same member, so the asset
    // expectation above has to run before this line.
    LicencePhotoService.demoBytes.set(demoMember, new Uint8Array([1, 2, 3]));
    expect((await service.loadIdPhoto(demoMember)).bytes?.length).toBe(3);
    expect((await service.signedUrls(['a.jpg'])).size).toBe(0);
  });

  describe('on the backend', () => {
    beforeEach(() => installTestBackend());

    it('skips a newest PDF and signs the JPEG after it', async () => {
      // The first row fails by its type and the second by its empty path despite an image type,
      // which leaves the third as the one to sign.
      const seen = recordRest(
        (s) =>
          rowsAnswer(s, [
            { storage_path: `${me}/id.pdf`, mime_type: 'application/pdf' },
            { storage_path: '', mime_type: 'image/jpeg' },
            { storage_path: `${me}/id.jpg`, mime_type: 'image/jpeg' },
          ]),
        '/documents',
      );
      const signing = recordSigning();
      const photo = await new LicencePhotoService().loadIdPhoto(me);
      expect(photo.url).toMatch(
        /^http:\/\/backend\.test\/storage\/v1\/object\/sign\/registration_docs\/.*id\.jpg/,
      );
      expect(signing).toEqual([[`${me}/id.jpg`]]);
      const [request] = seen as [SeenRequest];
      expect([
        param(request, 'profile_id'),
        param(request, 'type'),
        param(request, 'status'),
        param(request, 'order'),
        param(request, 'limit'),
      ]).toEqual([
        [`eq.${me}`],
        ['eq.id_photo'],
        ['in.(uploaded,valid)'],
        ['created_at.desc.nullslast'],
        ['3'],
      ]);
    });

    it('gives the empty photo when none of the rows can be signed, or the query fails', async () => {
      recordRest(
        (s) =>
          rowsAnswer(
            s,
            [1, 2, 3].map((n) => ({ storage_path: `${n}.jpg` })),
          ),
        '/documents',
      );
      recordSigning(() => true);
      expect((await new LicencePhotoService().loadIdPhoto(me)).isEmpty).toBe(true);
      // A failed query must resolve to the empty photo too: myLicence awaits this call without a
      // catch, so a rejection here would cost the member the whole licence.
      recordRest(() => pgError(500, 'XX000', 'boom'), '/documents');
      expect((await new LicencePhotoService().loadIdPhoto(me)).isEmpty).toBe(true);
    });

    it('signs many paths in one request, each once, skipping refused ones', async () => {
      // The repeated a.jpg is sent once, in first-seen order. The refused gone.jpg is sent as well
      // but left out of the map, so four asked paths become three sent and two addresses.
      const signing = recordSigning((p) => p === 'gone.jpg');
      const urls = await new LicencePhotoService().signedUrls(['a.jpg', 'b.jpg', 'a.jpg', 'gone.jpg']);
      expect(signing).toEqual([['a.jpg', 'b.jpg', 'gone.jpg']]);
      expect([...urls.keys()]).toEqual(['a.jpg', 'b.jpg']);
    });

    it('reuses an address until it comes within five minutes of its expiry', async () => {
      // Faking Date alone moves the clock while real timers keep running, so requests can still
      // complete.
      vi.useFakeTimers({ toFake: ['Date'] });
      const start = new Date('2026-12-22T10:00:00Z').getTime();
      vi.setSystemTime(start);
      const signing = recordSigning();
      const service = new LicencePhotoService();
      await service.signedUrlFor('a.jpg');
      vi.setSystemTime(start + 50 * 60_000);
      // A second instance reuses the address signed through the first, so the cache outlives a
      // single service. At 50 minutes the address still counts as fresh; at 56 it is signed again.
      await new LicencePhotoService().signedUrlFor('a.jpg');
      expect(signing).toHaveLength(1);
      vi.setSystemTime(start + 56 * 60_000);
      await service.signedUrlFor('a.jpg');
      expect(signing).toHaveLength(2);
    });

    it('keeps the cached addresses when signing fails as a whole', async () => {
      recordSigning();
      const service = new LicencePhotoService();
      await service.signedUrlFor('a.jpg');
      server.use(http.post(`${storageUrl}/object/sign/registration_docs`, () => HttpResponse.error()));
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + 58 * 60_000);
      const urls = await service.signedUrls(['a.jpg', 'b.jpg']);
      // After 58 minutes a.jpg is too near its expiry and b.jpg has no address yet, so both need
      // the failing request; the map is empty, without a rejection.
      expect([...urls.keys()]).toEqual([]);
      vi.useRealTimers();
      // Signing still fails at this point, so with the clock set back a.jpg can only come from the
      // cache: the failure did not drop its entry.
      expect([...(await service.signedUrls(['a.jpg'])).keys()]).toEqual(['a.jpg']);
    });
  });
});

describe('LicenceRepository.myLicence', () => {
  it('has no demo licence', async () => {
    expect(await new LicenceRepository().myLicence(demoMember)).toBeNull();
  });

  describe('on the backend', () => {
    beforeEach(() => installTestBackend());

    // The id matters as much as the season: its last eight characters end the licence number, so
    // the expected number tells which row was chosen.
    const membership = (id: string, seasonId: string, name: string, current: boolean) => ({
      id,
      profile_id: me,
      status: 'active',
      formula_label: 'Annuel',
      season_id: seasonId,
      seasons: { id: seasonId, name, is_current: current, ends_on: '2026-06-30' },
    });

    function backend(memberships: unknown[], groups: unknown[] = []) {
      return recordRest((s) => {
        if (s.path === '/memberships') return rowsAnswer(s, memberships as never[]);
        if (s.path === '/profiles') return rowsAnswer(s, [{ id: me, first_name: 'Amina', last_name: 'B' }]);
        if (s.path === '/group_members') return rowsAnswer(s, groups as never[]);
        return rowsAnswer(s, []);
      });
    }

    // In the first case the newer row comes first but is not current, so the 2025 row wins. In the
    // second the 2025 row has lost its embedded season, and with it the current flag, so the first
    // row wins.
    it.each([
      [
        'the current season before a newer one',
        [
          membership('e1000000-0000-4000-8000-000000000007', 's2', '2026-2027', false),
          membership('e1000000-0000-4000-8000-000000000003', 's1', '2025-2026', true),
        ],
        'OVK-2025-00000003',
      ],
      [
        'the newest without a current season',
        [
          membership('e1000000-0000-4000-8000-000000000007', 's2', '2026-2027', false),
          { ...membership('e1000000-0000-4000-8000-000000000003', 's1', '2025-2026', true), seasons: null },
        ],
        'OVK-2026-00000007',
      ],
    ])('chooses %s', async (_, rows, number) => {
      const seen = backend(rows);
      const licence = await new LicenceRepository().myLicence(me);
      expect(licence?.number).toBe(number);
      expect(licence?.holderName).toBe('Amina B');
      const query = seen[0] as SeenRequest;
      expect([query.path, param(query, 'order'), param(query, 'limit'), param(query, 'profile_id')]).toEqual([
        '/memberships',
        ['created_at.desc.nullslast'],
        ['5'],
        [`eq.${me}`],
      ]);
      expect(seen.map((s) => s.path)).toEqual(['/memberships', '/profiles', '/group_members', '/documents']);
    });

    it('is none without rows or without a profile id', async () => {
      // Without rows the load stops before the profile is asked for, and the empty id sends
      // nothing at all, so two calls leave one recorded request.
      const seen = backend([]);
      expect(await new LicenceRepository().myLicence(me)).toBeNull();
      expect(await new LicenceRepository().myLicence('')).toBeNull();
      expect(seen.map((s) => s.path)).toEqual(['/memberships']);
    });

    it.each(['/memberships', '/profiles'])('fails when %s fails', async (path) => {
      recordRest((s) =>
        s.path === path
          ? pgError(500, 'XX000', 'boom')
          : rowsAnswer(s, s.path === '/memberships' ? [membership('e1', 's1', '2025', true)] : []),
      );
      await expect(new LicenceRepository().myLicence(me)).rejects.toMatchObject({ code: 'XX000' });
    });

    it('names the season disciplines once, sorted, in French', async () => {
      const client = installTestBackend();
      const group = (season: string | null, name: unknown) => ({
        groups: { id: 'g', season_id: season, disciplines: name === undefined ? null : { name_fr: name } },
      });
      // For s1, " Vovinam " is trimmed, the two Boxe rows merge, and Football belongs to s2. The
      // blank name, the missing discipline and the missing group add nothing. Without a season
      // Football counts as well.
      backend(
        [],
        [
          group('s1', ' Vovinam '),
          group(null, 'Boxe'),
          group('s2', 'Football'),
          group('s1', 'Boxe'),
          group('s1', '  '),
          group('s1', undefined),
          { groups: null },
        ],
      );
      expect(await disciplineNamesFor(client, me, 's1')).toEqual(['Boxe', 'Vovinam']);
      expect(await disciplineNamesFor(client, me, null)).toEqual(['Boxe', 'Football', 'Vovinam']);
      recordRest(() => pgError(500, 'XX000', 'boom'));
      expect(await disciplineNamesFor(client, me, 's1')).toEqual([]);
    });
  });
});
