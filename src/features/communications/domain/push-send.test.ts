/*
 * Checks the pure functions behind the push composer, with no rendering or network. Sends are
 * checked at both ends: the keys of the outgoing body, then how an answer becomes either counts or
 * a coded failure. The member search runs on generated members that differ only in id, e-mail and
 * first name.
 */
import { describe, expect, it } from 'vitest';
import { AdminMember } from '../../admin/domain/admin-member';
import { pushMemberOptions } from './push-composer-rules';
import { pushSendBody, pushSendFailure, pushSendResultOf } from './push-send';

const member = (n: number, first: string | null, email: string) =>
  new AdminMember({
    id: `m${n}`,
    email,
    firstName: first,
    lastName: null,
    phone: null,
    city: null,
    roles: ['athlete'],
    membershipStatus: null,
    disabled: false,
    suspended: false,
    disciplineNames: [],
    memberGroupIds: [],
    coachGroupIds: [],
  });

describe('push sends', () => {
  it('the body leaves out an absent group and member, keeps the guardians flag', () => {
    expect(
      Object.keys(
        pushSendBody({
          target: 'all',
          category: 'convocation',
          title: 't',
          body: 'b',
          includeGuardians: true,
        }),
      ),
    ).toEqual(['target', 'category', 'title', 'body', 'include_guardians']);
  });

  // Status is read before the error text, so a 404 carrying content_blocked still gives
  // not_deployed. The detail falls from a string error to the reason phrase and then to the
  // status: 42 is not a string, so Bad Gateway is used.
  it.each([
    [[401, { error: 'fcm_not_configured' }, null], 'forbidden'],
    [[404, { error: 'content_blocked' }, null], 'not_deployed'],
    [[500, { error: 42 }, 'Bad Gateway'], 'error: Bad Gateway'],
    [[500, null, null], 'error: 500'],
    [[0, 'TypeError: fetch failed', null], 'error: 0'],
  ] as const)('%j → %s', ([status, details, reason], text) => {
    expect(String(pushSendFailure(status, details, reason))).toBe(text);
  });

  // Counts are never parsed from strings, so '3' gives 0, and fractions are cut towards zero, so
  // -1.5 gives -1.
  it('reads counts from an object only', () => {
    expect([pushSendResultOf([1]), pushSendResultOf({ sent: '3', failed: -1.5 })]).toEqual([
      { sent: 0, failed: 0, demo: false },
      { sent: 0, failed: -1, demo: false },
    ]);
  });

  it('offers at most 20 members, matching the name or the e-mail in any case', () => {
    // Only m24 has a first name, so ' ZO ', trimmed and lowercased, can match nothing but Zoé.
    const members = Array.from({ length: 25 }, (_, i) => member(i, i === 24 ? 'Zoé' : null, `m${i}@club.dz`));
    expect(pushMemberOptions(members, '  ')).toHaveLength(20);
    expect(pushMemberOptions(members, ' ZO ').map((m) => m.id)).toEqual(['m24']);
    expect(pushMemberOptions(members, 'M2@CLUB').map((m) => m.id)).toEqual(['m2']);
  });
});
