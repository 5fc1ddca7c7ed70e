/*
 * Checks which requests the group form sends when a backend is configured, and in which order. A
 * test installs the backend, starts recording with serve, opens a filled form with openNew and
 * presses save. The recorder answers each request and collects it, and calls shortens the
 * collection to one string per request for comparison.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { renderWithApp } from '../../../test/render';
import { pgError, recordRest, rowsAnswer, type SeenRequest } from '../../../test/rest-recorder';
import { Discipline } from '../../catalog/domain/discipline';
import { AdminMember } from '../domain/admin-member';
import { GroupForm } from './admin-group-form-screen';

withMswServer();
afterEach(clearTestBackend);

const boxe = new Discipline({ id: 'dis-boxe', code: 'boxe', nameFr: 'Boxe', sortOrder: 1 });
const coach = (id: string, firstName: string) =>
  new AdminMember({
    id,
    email: `${id}@ovk.test`,
    firstName,
    lastName: null,
    phone: null,
    city: null,
    roles: ['coach'],
    membershipStatus: null,
    disabled: false,
    suspended: false,
    disciplineNames: [],
    memberGroupIds: [],
    coachGroupIds: [],
  });
const coaches = [coach('c1', 'Yacine'), coach('c2', 'Samir')];

/** "audit <action>" for an audit entry, else the request with the coach or group id it sends. */
const calls = (seen: readonly SeenRequest[]) =>
  seen.map((s) => {
    // The fields are optional because each kind of request carries different ones. A new group
    // sends no id yet, so it reads "POST /groups -"; once saved it reads "POST /groups server-id".
    const body = s.body as { p_action?: string; coach_id?: string; id?: string };
    return s.path === '/rpc/log_admin_action'
      ? `audit ${body.p_action}`
      : `${s.method} ${s.path} ${body.coach_id ?? body.id ?? '-'}`;
  });

/** The store: groups get "server-id"; the first assignment of `failing` is refused once. */
function serve(failing: string | null = null): SeenRequest[] {
  // Belongs to one serve call and is set at the first refusal, so the same coach is accepted on
  // the retry.
  let refused = false;
  return recordRest((s) => {
    // Returns the sent row with its id set last, so "server-id" wins over whatever the body held.
    if (s.path === '/groups') return rowsAnswer(s, [{ ...(s.body as object), id: 'server-id' }]);
    if (s.path === '/group_coaches' && (s.body as { coach_id: string }).coach_id === failing && !refused) {
      refused = true;
      return pgError(503, '', 'unavailable');
    }
    // Audit entries and accepted assignments need no content in the answer.
    return new HttpResponse(null, { status: 204 });
  });
}

/**
 * Renders GroupForm directly with its lists as props, without the screen that loads them, so no
 * loading requests mix with those of the save. The coaches are ticked c1 then c2, which fixes the
 * order expected below.
 */
function openNew() {
  renderWithApp(
    <GroupForm group={null} disciplines={[boxe]} venues={[]} coaches={coaches} seasonId="season-1" />,
    { routes: [{ path: '/admin/groups', element: <p data-testid="list-page" /> }] },
  );
  fireEvent.change(screen.getByTestId('group-name'), { target: { value: 'Boxe Ados' } });
  fireEvent.click(screen.getByTestId('group-coach-c1'));
  fireEvent.click(screen.getByTestId('group-coach-c2'));
}

describe('GroupForm on the backend', () => {
  it('saves the group, then assigns each coach, each followed by its audit entry', async () => {
    installTestBackend();
    const seen = serve();
    openNew();
    fireEvent.click(screen.getByTestId('group-save'));
    expect(await screen.findByTestId('list-page')).toBeTruthy();
    expect(calls(seen)).toEqual([
      'POST /groups -',
      'audit group_upsert',
      'POST /group_coaches c1',
      'audit group_coach_assign',
      'POST /group_coaches c2',
      'audit group_coach_assign',
    ]);
    // The venue and the maximum were left empty and must be sent as null, not as empty strings.
    expect(seen[0]!.body).toMatchObject({
      discipline_id: 'dis-boxe',
      season_id: 'season-1',
      name: 'Boxe Ados',
      venue_id: null,
      max_members: null,
      is_active: true,
    });
  });

  it('after a refused assignment, a retry updates the same group and assigns only the coach left', async () => {
    installTestBackend();
    const seen = serve('c2');
    openNew();
    fireEvent.click(screen.getByTestId('group-save'));
    expect(await screen.findByTestId('group-error')).toBeTruthy();
    // Emptied in place because the recorder keeps adding to this same array; after this it holds
    // only the requests of the retry.
    seen.length = 0;
    fireEvent.click(screen.getByTestId('group-save'));
    expect(await screen.findByTestId('list-page')).toBeTruthy();
    // c1 is absent because its assignment went through the first time. The group is sent again,
    // now with the id it received, so no second one is created.
    expect(calls(seen)).toEqual([
      'POST /groups server-id',
      'audit group_upsert',
      'POST /group_coaches c2',
      'audit group_coach_assign',
    ]);
  });
});
