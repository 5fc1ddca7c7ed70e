/*
 * Checks which reason an error yields and which kind the classification makes of that reason.
 * Backend errors are built with the client's own class, so the reason has to come from their hint,
 * detail, or code and words, while the application's refusals carry theirs directly. The last
 * group gives its backend errors a message that matches no known wording, which leaves the hint to
 * decide.
 */
import { PostgrestError } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { StateError } from '../utils/app-errors';
import { BackendError } from './backend-error';
import { classifyError } from './error-classification';
import { AppRefusal, errorReason } from './reasoned-errors';

/**
 * Details stay empty here, so the row that puts its reason in the detail builds its error itself.
 */
const pg = (code: string, message: string, hint = '') =>
  new PostgrestError({ code, message, details: '', hint });

describe('errorReason', () => {
  // Hint, then detail, then code with words. 'profile already archived' would read as
  // already_archived, but its hint own_profile is found first. 'id_card' is no reason, so that row
  // goes on to P0001 with 'missing documents'. Under 42501 the last administrator's words give
  // null, since each wording counts only with the SQLSTATEs listed beside it.
  it.each<[string, unknown, string | null]>([
    ['the hint of a newer server, whatever the words', pg('P0001', 'refusé', 'last_admin'), 'last_admin'],
    ['the hint wins over the words', pg('P0001', 'profile already archived', 'own_profile'), 'own_profile'],
    ['an older server, by code and words', pg('P0001', 'cannot delete the last administrator'), 'last_admin'],
    ['an older server, in any case', pg('P0001', 'Cannot Delete The LAST ADMINISTRATOR'), 'last_admin'],
    [
      'an unknown hint falls back to the words',
      pg('P0001', 'no previous version', 'other'),
      'no_previous_version',
    ],
    ['the words under another SQLSTATE', pg('42501', 'cannot delete the last administrator'), null],
    ['the same words, the code of each', pg('22023', 'unknown account'), 'unknown_account'],
    [
      'a list of documents in the hint',
      pg('P0001', 'missing documents: id_card', 'id_card'),
      'missing_documents',
    ],
    [
      'the reason in the detail where the hint holds the list',
      new PostgrestError({ code: 'P0001', message: 'refusé', details: 'missing_documents', hint: 'id_card' }),
      'missing_documents',
    ],
    ['a refusal without a known reason', pg('P0001', 'something else'), null],
    [
      'the application’s own refusal',
      new AppRefusal('role_required', 'Au moins un rôle est requis.'),
      'role_required',
    ],
    ['a state error’s words are not read', new StateError('in_use'), null],
    ['a plain error’s words are not read', new Error('last administrator'), null],
    ['not an error', 'last administrator', null],
  ])('%s', (_name, error, reason) => {
    expect(errorReason(error)).toBe(reason);
  });

  it('types what a backend call throws, which still compares as the client’s own error', () => {
    const fields = { code: 'P0001', message: 'refused', details: '', hint: 'in_use' };
    const error = new BackendError(fields);
    expect([error.reason, error instanceof PostgrestError, error.name]).toEqual([
      'in_use',
      true,
      'PostgrestError',
    ]);
    // The reason is a getter on the class, worked out from the fields at each read, so it adds no
    // field of its own to this comparison.
    expect(error).toEqual(new PostgrestError(fields));
  });

  it('keeps an application refusal a state error with its message', () => {
    const error = new AppRefusal('in_use');
    // Without a message of its own, the refusal uses its reason as the message, and its name stays
    // that of the parent class.
    expect([error instanceof StateError, error.name, error.message]).toEqual([true, 'StateError', 'in_use']);
  });
});

describe('the kinds a reason stands for', () => {
  // Two reasons may share a kind, as own_account and own_admin_role do. last_admin is a known
  // reason without a kind of its own here, so it ends as unknown.
  it.each([
    ['admin_not_athlete', 'adminNotAthlete'],
    ['admin_no_licence', 'adminNoLicence'],
    ['own_account', 'selfProtection'],
    ['own_admin_role', 'selfProtection'],
    ['in_use', 'inUse'],
    ['last_admin', 'unknown'],
  ])('a hint %s is %s, whatever the words', (hint, kind) => {
    // 'refusé' contains none of the older servers' wordings, so the kind can come only from the
    // hint; the SQLSTATE is still passed on.
    expect(classifyError(pg('P0001', 'refusé', hint))).toEqual({ kind, code: 'P0001' });
  });

  it('reads an application refusal in use as the classification did its wire word', () => {
    // Unlike the backend errors above, the refusal brings no SQLSTATE, so the kind stands alone.
    expect(classifyError(new AppRefusal('in_use'))).toEqual({ kind: 'inUse' });
  });
});
