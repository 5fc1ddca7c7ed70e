/*
 * Runs the audit and club repositories against stubbed REST routes and compares the recorded
 * requests or the returned values. The audit cases fix the order of procedure first and table
 * insert second, and show that a refused write is swallowed while a refused read reaches the
 * caller. The figures cases show that the snapshot and the discipline counts degrade separately:
 * one can fall back while the other keeps its data.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import {
  functionMissing as missing,
  param,
  pgError,
  rowsAnswer,
  serveRoutes as serve,
} from '../../../test/rest-recorder';
import { auditActions } from '../domain/audit-actions';
import { wireAdminRepositories } from '../providers/admin-providers';

withMswServer();
afterEach(clearTestBackend);

describe('the administration’s audit trail on the backend', () => {
  it('calls log_admin_action with its p_ parameters', async () => {
    installTestBackend();
    const seen = serve({});
    await wireAdminRepositories().audit.logAction(auditActions.groupCoachAssign, {
      entityId: 'g1',
      meta: { coach_id: 'c1' },
    });
    // Comparing the whole list also proves that the table insert was not tried: a failed procedure
    // call would have added a second request.
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      [
        '/rpc/log_admin_action',
        {
          p_action: 'group_coach_assign',
          p_entity: 'group_coaches',
          p_entity_id: 'g1',
          p_meta: { coach_id: 'c1' },
        },
      ],
    ]);
  });

  it('inserts the row when the procedure is missing, and gives up silently when that fails too', async () => {
    installTestBackend();
    const seen = serve({
      '/rpc/log_admin_action': missing,
      'POST /admin_audit_logs': () => pgError(403, '42501', 'denied'),
    });
    await expect(
      wireAdminRepositories().audit.logAction(auditActions.venueUpsert, { entityId: 'v1' }),
    ).resolves.toBeUndefined();
    // seen[0] is the procedure call that failed, so the insert is seen[1]. Its columns carry no p_
    // prefix, and the absent meta is sent as {} instead of null.
    expect(seen[1]!.body).toEqual({ action: 'venue_upsert', entity: 'venues', entity_id: 'v1', meta: {} });
  });

  it('writes nothing for a demo-only entry when a backend is configured', async () => {
    installTestBackend();
    const seen = serve({});
    await wireAdminRepositories().audit.logDemoAction(auditActions.membershipCreate, { entityId: 'l1' });
    // logDemoAction returns before it reaches the road when a backend is configured, so not even a
    // failed request may appear here.
    expect(seen).toEqual([]);
  });

  it('reads the last 50 entries newest first and lets a failure through', async () => {
    installTestBackend();
    const seen = serve({
      'GET /admin_audit_logs': (s) =>
        rowsAnswer(s, [{ id: 'e1', action: 'a', created_at: '2026-03-01T10:00:00Z' }]),
    });
    expect((await wireAdminRepositories().audit.auditLog()).map((e) => e.id)).toEqual(['e1']);
    expect([param(seen[0]!, 'order'), param(seen[0]!, 'limit')]).toEqual([
      ['created_at.desc.nullslast'],
      ['50'],
    ]);
    // The same read now meets a refusal. backendAuditLog has no catch, so the error code must
    // arrive unchanged.
    serve({ 'GET /admin_audit_logs': () => pgError(403, '42501', 'denied') });
    await expect(wireAdminRepositories().audit.auditLog()).rejects.toMatchObject({ code: '42501' });
  });
});

describe('the administration’s key figures on the backend', () => {
  // Each row gives the snapshot answer, the expected active members and the expected number of
  // disciplines. The counts route answers well in all three, so the last figure stays 1 even when
  // the snapshot is unusable. 12.9 must read as 12: the fraction is dropped, not rounded up to 13.
  it.each([
    [
      'a list instead of a snapshot: zeros, counts kept',
      () => HttpResponse.json([{ members_active: 4 }]),
      0,
      1,
    ],
    ['a failing snapshot', missing, 0, 1],
    ['a snapshot', () => HttpResponse.json({ members_active: 12.9, attendance_rate_30d: 81 }), 12, 1],
  ])('%s', async (_name, snapshot, members, counts) => {
    installTestBackend();
    serve({
      '/rpc/admin_kpi_snapshot': snapshot,
      '/rpc/admin_discipline_member_counts': () =>
        HttpResponse.json([{ discipline_id: 'd1', name_fr: 'Boxe', color_hex: null, member_count: 9 }]),
    });
    const kpis = await wireAdminRepositories().club.kpis();
    expect([kpis.membersActive, kpis.disciplineCounts.length]).toEqual([members, counts]);
  });

  it('gives no discipline counts when a row does not read', async () => {
    installTestBackend();
    serve({
      '/rpc/admin_kpi_snapshot': () => HttpResponse.json({ upcoming_events: 2 }),
      '/rpc/admin_discipline_member_counts': () => HttpResponse.json([{ discipline_id: 3 }]),
    });
    // The count row has a number as its id and no name. That empties the discipline list without
    // failing the call, and the 2 upcoming events from the snapshot survive.
    const kpis = await wireAdminRepositories().club.kpis();
    expect([kpis.upcomingEvents, kpis.disciplineCounts]).toEqual([2, []]);
  });
});
