/*
 * Runs the repository over both of its roads. The demo group checks what the in-memory store holds
 * after submissions and decisions. The backend group answers REST calls from handlers given to
 * recordRest and then checks the recorded requests: their order, filters and bodies. Both groups
 * build inputs with `draft`, while `row` builds the answers in column names. The backend must be
 * installed before a test and cleared after it, since the demo tests install none.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withoutSeededApplications } from '../../../test/demo-store';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { param, recordRest, rowsAnswer, type SeenRequest } from '../../../test/rest-recorder';
import { DocumentFile } from '../domain/document-file';
import { RegistrationApplication } from '../domain/registration-application';
import { RegistrationRepository } from './registration-repository';

withMswServer();
// Without this, the backend installed by the second group's beforeEach would outlive its test.
afterEach(clearTestBackend);

/**
 * Ids keep the UUID shape because the backend road rejects a malformed user id before it sends
 * anything, as a test below shows.
 */
const user = '0f6e7b8a-1111-4222-8333-444455556666';
const child = '1f6e7b8a-1111-4222-8333-444455556666';
const newId = '2a2a2a2a-0000-4000-8000-000000000001';
/**
 * Each blank draft gets this same id from such a repository, so results can be compared exactly. A
 * test that needs two stored applications must use the default generator instead.
 */
const repository = () => new RegistrationRepository(() => newId);
const now = new Date('2026-12-22T09:00:00Z');

/**
 * The blank id makes submit ask for a new one. Overrides are spread last, so `draft({ applicantId:
 * child })` changes the applicant and leaves the user as submitter.
 */
const draft = (fields: Partial<ConstructorParameters<typeof RegistrationApplication>[0]> = {}) =>
  new RegistrationApplication({ id: '', applicantId: user, submittedBy: user, seasonId: 's1', ...fields });

/**
 * Carries the four columns fromMap requires, plus a status. `extra` comes last, so it can replace
 * any of them, such as applicant_id for a child's file.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  applicant_id: user,
  submitted_by: user,
  season_id: 's1',
  status: 'submitted',
  ...extra,
});

describe('demo road', () => {
  it('stores a submission as submitted with a new id, and a second one with that id replaces it', async () => {
    const repo = repository();
    const first = await repo.submit(draft(), now);
    expect([first.id, first.status, first.submittedAt]).toEqual([newId, 'submitted', now]);
    const later = new Date('2026-12-23T09:00:00Z');
    // The copy keeps the id but says draft. submit puts the status back to submitted and takes the
    // later time, and the list must then hold one entry, not two.
    await repo.submit(first.copyWith({ status: 'draft' }), later);
    const mine = await repo.myApplications(user);
    expect(mine.map((a) => [a.id, a.submittedAt])).toEqual([[newId, later]]);
  });

  it('lists what a parent filed for a child, queues only open statuses, decides in place', async () => {
    withoutSeededApplications();
    // The default generator is needed here: with the fixed id, the child's application would
    // replace the parent's own.
    const repo = new RegistrationRepository();
    const own = await repo.submit(draft());
    const forChild = await repo.submit(draft({ applicantId: child }));
    // The user submitted both files, so both are listed, in storing order. The child is the
    // applicant of the second only and submitted neither, which leaves one in the next check.
    expect((await repo.myApplications(user)).map((a) => a.id)).toEqual([own.id, forChild.id]);
    expect((await repo.myApplications(child)).map((a) => a.id)).toEqual([forChild.id]);
    await repo.setStatus(own.id, 'validated');
    const returned = await repo.setStatus(forChild.id, 'incomplete', 'Photo floue');
    expect(returned.adminComment).toBe('Photo floue');
    // No comment is passed, so null reaches the store and the earlier comment stays.
    expect((await repo.setStatus(forChild.id, 'in_review')).adminComment).toBe('Photo floue');
    // One file is validated by now and the other is in review, so only the second still has an
    // open status.
    expect((await repo.adminQueue()).map((a) => a.id)).toEqual([forChild.id]);
    await expect(repo.setStatus('nope', 'rejected')).rejects.toThrow('Dossier introuvable');
    expect(await repo.byId('nope')).toBeNull();
    expect(await repo.documentsOf(own.id)).toEqual([]);
  });
});

describe('backend road', () => {
  beforeEach(() => installTestBackend());

  it('reads my applications through one or-filter, then each one’s documents in turn', async () => {
    // The handler answers by path: two applications first, then documents according to the
    // application_id filter, so a1 gets one document and a2 none.
    const seen = recordRest((s) =>
      s.path === '/registration_applications'
        ? rowsAnswer(s, [row('a1'), row('a2', { applicant_id: child })])
        : rowsAnswer(
            s,
            param(s, 'application_id')[0] === 'eq.a1'
              ? [{ id: 'd1', profile_id: user, type: 'id_photo', application_id: 'a1' }]
              : [],
          ),
    );
    const list = await repository().myApplications(user);
    expect(list.map((a) => [a.id, a.documents.length])).toEqual([
      ['a1', 1],
      ['a2', 0],
    ]);
    // Two applications cost three requests: one for the list and one for each application's
    // documents.
    expect(seen.map((s) => s.path)).toEqual(['/registration_applications', '/documents', '/documents']);
    // A single or-filter covers both roles, so an application where the user is applicant and
    // submitter comes back once without merging two lists.
    expect(param(seen[0]!, 'or')).toEqual([`(applicant_id.eq.${user},submitted_by.eq.${user})`]);
    expect(param(seen[0]!, 'order')).toEqual(['updated_at.desc.nullslast']);
    expect(param(seen[1]!, 'application_id')).toEqual(['eq.a1']);
  });

  // The id becomes part of the or-filter's text, where a comma separates conditions. The second
  // case would therefore add a condition on status; the others are a malformed id and an empty
  // one.
  it.each(['u1000000-0000', `${user},status.eq.validated`, ''])(
    'refuses %j as a filter id without a request',
    async (id) => {
      const seen = recordRest(() => HttpResponse.json([]));
      await expect(repository().myApplications(id)).rejects.toThrow('invalid_user_id');
      // The empty record proves that the id is checked before the request, not refused by the
      // answer.
      expect(seen).toEqual([]);
    },
  );

  it('queues the open statuses by submission, newest first', async () => {
    const seen = recordRest((s) => rowsAnswer(s, []));
    await repository().adminQueue();
    // The values follow the order of openApplicationStatuses, so reordering or extending that list
    // changes this expectation.
    expect(param(seen[0]!, 'status')).toEqual(['in.(submitted,in_review,incomplete)']);
    expect(param(seen[0]!, 'order')).toEqual(['submitted_at.desc.nullslast']);
  });

  // The last column lists the keys of the PATCH body in their exact order. admin_comment appears
  // only when a comment is given, and decided_at goes with incomplete and rejected but not with
  // in_review.
  it.each([
    [
      'incomplete with a comment',
      'incomplete',
      'Photo floue',
      ['status', 'updated_at', 'admin_comment', 'decided_at'],
    ],
    ['in review without one', 'in_review', null, ['status', 'updated_at']],
    ['rejected', 'rejected', null, ['status', 'updated_at', 'decided_at']],
  ] as const)('a decision %s writes only its columns', async (_name, status, comment, keys) => {
    // The update answers with the changed row, from which the returned application is read; any
    // other request gets an empty list.
    const seen = recordRest((s) =>
      s.method === 'PATCH' ? rowsAnswer(s, [row('a1', { status })]) : rowsAnswer(s, []),
    );
    const app = await repository().setStatus('a1', status, comment);
    expect(app.status).toBe(status);
    expect(seen[0]).toMatchObject({ method: 'PATCH', path: '/registration_applications' });
    expect(param(seen[0]!, 'id')).toEqual(['eq.a1']);
    expect(Object.keys(seen[0]!.body as object)).toEqual(keys);
  });

  // The procedure answers null, so the application has to be fetched again, with its documents, to
  // be returned. The comment passed here must not show up in the body.
  it('validates through the procedure with app_id alone, then reads the application again', async () => {
    const seen = recordRest((s) =>
      s.path.startsWith('/rpc/')
        ? HttpResponse.json(null)
        : rowsAnswer(s, s.path === '/documents' ? [] : [row('a1', { status: 'validated' })]),
    );
    const app = await repository().setStatus('a1', 'validated', 'Bienvenue');
    expect(app.status).toBe('validated');
    expect(seen.map((s) => [s.method, s.path])).toEqual([
      ['POST', '/rpc/validate_registration_application'],
      ['GET', '/registration_applications'],
      ['GET', '/documents'],
    ]);
    expect(seen[0]!.body).toEqual({ app_id: 'a1' });
  });

  it('fails when the validated application cannot be read back', async () => {
    // The procedure succeeds but the read finds no row. setStatus must then reject rather than
    // resolve with null.
    recordRest((s) => (s.path.startsWith('/rpc/') ? HttpResponse.json(null) : rowsAnswer(s, [])));
    await expect(repository().setStatus('a1', 'validated')).rejects.toThrow(
      'Dossier introuvable après validation',
    );
  });

  it('upserts the application, then links each document in order', async () => {
    const docs = ['d1', 'd2'].map(
      (id) =>
        new DocumentFile({
          id,
          profileId: user,
          type: id === 'd1' ? 'id_photo' : 'id_card',
          storagePath: `${user}/draft/${id}.pdf`,
        }),
    );
    // The applications table echoes the body it was sent, while the documents table answers 201
    // with no body, so linking must not depend on a returned row.
    const seen: SeenRequest[] = recordRest((s) =>
      s.path === '/registration_applications'
        ? rowsAnswer(s, [{ ...(s.body as object) }])
        : new HttpResponse(null, { status: 201 }),
    );
    const stored = await repository().submit(draft({ documents: docs }), now);
    expect(stored.id).toBe(newId);
    // The echoed row holds no documents, so the result must carry the ones that were submitted.
    expect(stored.documents).toEqual(docs);
    expect(seen.map((s) => [s.method, s.path, param(s, 'on_conflict')])).toEqual([
      ['POST', '/registration_applications', ['id']],
      ['POST', '/documents', ['id']],
      ['POST', '/documents', ['id']],
    ]);
    // Together with on_conflict=id this makes the POST an upsert: a row with a known id is merged
    // instead of failing as a duplicate.
    expect(seen[0]!.prefer).toContain('resolution=merge-duplicates');
    expect(seen[0]!.body).toMatchObject({ id: newId, status: 'submitted', submitted_at: now.toISOString() });
    expect(seen.slice(1).map((s) => (s.body as Record<string, unknown>).id)).toEqual(['d1', 'd2']);
    // Both documents had no application id before; each must be sent with the id generated for
    // this submission.
    expect(seen.slice(1).map((s) => (s.body as Record<string, unknown>).application_id)).toEqual([
      newId,
      newId,
    ]);
  });
});
