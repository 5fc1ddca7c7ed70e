/*
 * Exercises the CSV exports and the club settings through the wired repositories, in demo mode and
 * against a mocked backend. A test chooses the backend by calling `installTestBackend`; without
 * that call it runs on demo data. Exports are judged by the text handed to a replaced file writer,
 * backend calls by the requests recorded on the way, and most cases also look at the audit trail.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../../test/msw-server';
import { pgError, recordRest, rowsAnswer, type SeenRequest } from '../../../../test/rest-recorder';
import { ClubSettings } from '../../domain/club-settings';
import { type AdminRepositories, wireAdminRepositories } from '../../providers/admin-providers';

withMswServer();
// Needed after each test: the demo cases count on no backend being installed, and one of them runs
// after the backend exports.
afterEach(clearTestBackend);

/** The repository with its file writer replaced: the texts it would have written. */
function recording(): { repository: AdminRepositories; files: [string, string][] } {
  // The writer fills this array later, so read it after the export has been awaited. Entries are
  // [name, text], the reverse of the writer's argument order.
  const files: [string, string][] = [];
  const repository = wireAdminRepositories(undefined, async (text, name) => {
    files.push([name, text]);
    return `/tmp/${name}`;
  });
  return { repository, files };
}

/**
 * Splits on CRLF, which fits as long as no cell contains a line break itself.
 */
const lines = (text: string) => text.split('\r\n');

describe('CSV exports in demo mode', () => {
  it('writes the members not archived and records their count', async () => {
    const { repository, files } = recording();
    const path = await repository.club.exportMembersCsv();
    // The cast only satisfies the compiler. If no file was written, the destructuring throws and
    // the test fails here.
    const [[name, text]] = files as [[string, string]];
    expect(name).toMatch(/^ovk_membres_\d+\.csv$/);
    expect(path).toBe(`/tmp/${name}`);
    const rows = lines(text);
    expect(rows[0]).toBe('id,email,prenom,nom,telephone,ville,roles,membership,disabled,disciplines');
    // The expected rows come from the repository's own list, so changing the demo members doesn't
    // break the test.
    const members = await repository.accounts.members({ disabled: false });
    // One more than the members, for the header row.
    expect(rows).toHaveLength(members.length + 1);
    expect(rows.slice(1).map((r) => r.split(',')[0])).toEqual(members.map((m) => m.id));
    // Counting from 0, column 8 is `disabled`. The plain split on commas holds only while no
    // earlier cell contains one.
    expect(rows.slice(1).every((r) => r.split(',')[8] === '0')).toBe(true);
    // Takes the first entry, so the export just made has to stand at the head of the log.
    const [entry] = await repository.audit.auditLog();
    expect(entry?.action).toBe('export_members_csv');
  });

  it('writes the three demo attendance rows with the range as local times', async () => {
    const { repository, files } = recording();
    // Months count from 0, so 10 is November. Both dates are built from local parts, and the
    // expected texts carry no zone, so the result is the same in any time zone.
    const from = new Date(2026, 10, 1);
    const to = new Date(2026, 10, 30, 23, 59, 59, 999);
    await repository.club.exportAttendancesCsv(from, to);
    const [[name, text]] = files as [[string, string]];
    expect(name).toMatch(/^ovk_presences_\d+\.csv$/);
    // The first two rows start at the range's beginning and the third at its very end, down to the
    // 999 milliseconds.
    expect(lines(text)).toEqual([
      'session_id,session_title,starts_at,profile_id,rsvp_status,coach_status',
      'demo-s1,Entraînement Foot U13,2026-11-01T00:00:00.000,u1000000-0000-4000-8000-000000000002,present,present',
      'demo-s1,Entraînement Foot U13,2026-11-01T00:00:00.000,u1000000-0000-4000-8000-000000000001,present,absent',
      'demo-s10,Boxe loisir,2026-11-30T23:59:59.999,u1000000-0000-4000-8000-000000000001,maybe,late',
    ]);
    const [entry] = await repository.audit.auditLog();
    expect(entry?.action).toBe('export_attendances_csv');
  });
});

describe('attendance export on the backend', () => {
  it('reads the range in UTC, one read per session, skips a failing session and the administrators', async () => {
    installTestBackend();
    // Answers by path and keeps each request for the checks below. The three sessions cover a
    // mixed list with an administrator, a failed read and a plain success.
    const seen: SeenRequest[] = recordRest((s) => {
      if (s.path === '/sessions')
        return rowsAnswer(s, [
          { id: 's1', title: 'Foot, "U13"', starts_at: '2026-11-02T17:00:00+00:00' },
          { id: 's2', title: 'Boxe', starts_at: '2026-11-03T17:00:00+00:00' },
          { id: 's3', title: 'Vovinam', starts_at: '2026-11-04T17:00:00+00:00' },
        ]);
      if (s.path === '/rpc/club_admin_ids') return HttpResponse.json(['admin-1']);
      if (s.path === '/session_attendances') {
        // The filter arrives as operator and value together, hence "eq.s1" rather than "s1".
        const id = s.params.find(([k]) => k === 'session_id')?.[1];
        // The export must carry on to s3 after this failure instead of rejecting.
        if (id === 'eq.s2') return pgError(500, 'XX000', 'boom');
        if (id === 'eq.s1')
          return rowsAnswer(s, [
            { session_id: 's1', profile_id: 'm1', rsvp_status: 'present', coach_status: null },
            { session_id: 's1', profile_id: 'admin-1', rsvp_status: 'present', coach_status: 'present' },
          ]);
        return rowsAnswer(s, [
          { session_id: 's3', profile_id: 'm2', rsvp_status: 'maybe', coach_status: 'late' },
        ]);
      }
      // Any other request gets an empty success, so unrelated calls don't fail the export.
      return new HttpResponse(null, { status: 204 });
    });
    const { repository, files } = recording();
    const from = new Date(Date.UTC(2026, 10, 1));
    const to = new Date(Date.UTC(2026, 10, 30, 23, 59, 59));
    await repository.club.exportAttendancesCsv(from, to);
    const sessions = seen.find((s) => s.path === '/sessions');
    // Both bounds use the same parameter name, so they are compared as pairs; other parameters and
    // their order are ignored.
    expect(sessions?.params).toEqual(
      expect.arrayContaining([
        ['starts_at', `gte.${from.toISOString()}`],
        ['starts_at', `lte.${to.toISOString()}`],
      ]),
    );
    // Three sessions, three reads: the failed one counts and isn't tried again.
    expect(seen.filter((s) => s.path === '/session_attendances')).toHaveLength(3);
    // Four attendance rows are in play but two come out: s1 loses the administrator's, s2 yields
    // none, s3 keeps its one. A title with a comma and quotes is wrapped in quotes with the inner
    // ones doubled, and a null status is written as the word null.
    expect(lines(files[0]?.[1] ?? '')).toEqual([
      'session_id,session_title,starts_at,profile_id,rsvp_status,coach_status',
      's1,"Foot, ""U13""",2026-11-02T17:00:00+00:00,m1,present,null',
      's3,Vovinam,2026-11-04T17:00:00+00:00,m2,maybe,late',
    ]);
  });

  it('fails when the sessions cannot be read, writing nothing', async () => {
    installTestBackend();
    // Unlike a single session's attendances, the session list is essential: without it the export
    // rejects with the backend's own code.
    recordRest((s) => (s.path === '/sessions' ? pgError(500, 'XX000', 'boom') : HttpResponse.json([])));
    const { repository, files } = recording();
    await expect(repository.club.exportAttendancesCsv(new Date(), new Date())).rejects.toMatchObject({
      code: 'XX000',
    });
    // An empty list shows the writer was never called, so no header-only file is left behind.
    expect(files).toEqual([]);
  });
});

describe('club settings', () => {
  it('keeps the demo settings saved for the next reading and audits the save', async () => {
    const repository = wireAdminRepositories();
    const loaded = await repository.club.clubSettings();
    expect(loaded.clubName).toBe('Athletic Merivale');
    await repository.club.saveClubSettings(loaded.copyWith({ city: 'Tlemcen' }));
    // Read through a second, freshly wired set of repositories, which shows the saved value
    // outlives the instance that saved it.
    expect((await wireAdminRepositories().club.clubSettings()).city).toBe('Tlemcen');
    const [entry] = await repository.audit.auditLog();
    expect(entry?.action).toBe('club_settings_update');
  });

  it('reads the defaults without a row and upserts row 1 without touching the required documents', async () => {
    installTestBackend();
    // Only the settings read gets an empty list, which forces the defaults; other requests, the
    // upsert included, get a 201.
    const seen = recordRest((s) =>
      s.path === '/club_settings' && s.method === 'GET'
        ? rowsAnswer(s, [])
        : new HttpResponse(null, { status: 201 }),
    );
    const repository = wireAdminRepositories();
    const loaded = await repository.club.clubSettings();
    expect(loaded.requiredDocuments).toEqual([]);
    expect(loaded.clubName).toBe('Athletic Merivale');
    await repository.club.saveClubSettings(loaded);
    const upsert = seen.find((s) => s.method === 'POST' && s.path === '/club_settings');
    expect(upsert?.prefer).toContain('resolution=merge-duplicates');
    // The null `privacy_url` has to be sent explicitly, since a merge leaves a column that isn't
    // sent as it was.
    expect(upsert?.body).toMatchObject({ id: 1, club_name: 'Athletic Merivale', privacy_url: null });
    // For the same reason the documents must be absent from the body: sending the empty list
    // loaded above would overwrite what row 1 holds.
    expect(upsert?.body).not.toHaveProperty('required_documents');
    expect(seen.some((s) => s.path === '/rpc/log_admin_action')).toBe(true);
  });

  it('records nothing when the save is refused', async () => {
    installTestBackend();
    const seen = recordRest((s) =>
      s.path === '/club_settings' ? pgError(403, '42501', 'denied') : new HttpResponse(null, { status: 204 }),
    );
    await expect(
      wireAdminRepositories().club.saveClubSettings(ClubSettings.fromMap({})),
    ).rejects.toMatchObject({
      code: '42501',
    });
    // The audit entry must follow a successful write, so a refused save may reach neither audit
    // path.
    expect(seen.some((s) => s.path.includes('log_admin_action') || s.path.includes('admin_audit'))).toBe(
      false,
    );
  });
});
