/*
 * Checks how licences are read and copied, how missing documents are recognised in a server
 * message, which text an error gives the user, and the rules for checklists, seasons and minors.
 * Tables pair an input with its expected result, the messages in French, Arabic and English. The
 * season and age cases pass their own day, so their results do not depend on when the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendStyleError, raisedError, refusal } from '../../../../core/data/demo-errors';
import { applyLocale } from '../../../../core/l10n/l10n';
import { lookupAppLocalizations } from '../../../../l10n/lookup';
import { Season } from '../../../catalog/domain/season';
import {
  AdminLicence,
  LicenceDocCheck,
  MissingDocumentsException,
  parseMissingDocuments,
} from './admin-licence';
import { licenceErrorMessage } from './licence-error-message';
import {
  allDocumentsPresent,
  isMinor,
  missingTypes,
  pickDefaultSeason,
  seasonHasEnded,
  sortInChecklistOrder,
} from './licence-rules';

// The clock and the locale are global. Resetting them here, which also happens after a failed
// test, keeps a frozen time or Arabic texts out of the next one.
afterEach(() => {
  vi.useRealTimers();
  applyLocale('fr');
});

describe('AdminLicence', () => {
  // The smallest row used here: currency, season name and update time are left out, so their
  // defaults show.
  const row = { id: 'm1', profile_id: 'p1', season_id: 's1', status: 'active', amount_cents: 1500000.0 };

  it('reads a row', () => {
    // A date that cannot be read becomes null instead of failing the whole row.
    const licence = AdminLicence.fromMap({ ...row, seasons: { name: '2026-2027' }, updated_at: 'yesterday' });
    expect(licence).toMatchObject({
      amountCents: 1500000,
      currency: 'DZD',
      seasonName: '2026-2027',
      updatedAt: null,
    });
    // The season name is read from a single object; a list gives null.
    expect(AdminLicence.fromMap({ ...row, seasons: [{ name: 'x' }], currency: 'EUR' })).toMatchObject({
      seasonName: null,
      currency: 'EUR',
    });
    expect(
      AdminLicence.fromMap({ ...row, updated_at: '2026-01-01T10:00:00Z' }).updatedAt?.toISOString(),
    ).toBe('2026-01-01T10:00:00.000Z');
  });

  // The three ids have no fallback, unlike the currency or the update time: a row without one of
  // them throws.
  it.each(['id', 'profile_id', 'season_id'])('fails without %s', (key) => {
    expect(() => AdminLicence.fromMap({ ...row, [key]: undefined })).toThrow(TypeError);
  });

  it('stamps every copy and keeps equality', () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T12:00:00Z') });
    const licence = AdminLicence.fromMap(row);
    // Even a copy without changes gets a new update time. It still equals the original, whose time
    // is null, so equality does not look at that field.
    const copy = licence.copyWith();
    expect(copy.updatedAt?.toISOString()).toBe('2026-05-01T12:00:00.000Z');
    expect(copy.equals(licence)).toBe(true);
    const suspended = licence.copyWith({ status: 'suspended', seasonName: 'S' });
    expect([suspended.status, suspended.seasonName, suspended.equals(licence)]).toEqual([
      'suspended',
      'S',
      false,
    ]);
  });
});

describe('parseMissingDocuments', () => {
  // A hint with content replaces the types in the message, and a blank one is ignored. The types
  // may be separated by commas or spaces, the opening words may be in capitals, and empty pieces
  // and unknown words such as Photo are dropped. The opening words alone still give a result, with
  // an empty list.
  it.each([
    ['missing documents: id_photo, medical_cert', null, ['id_photo', 'medical_cert']],
    ['missing documents: id_photo, medical_cert', 'parental_auth', ['parental_auth']],
    ['missing documents: id_photo medical_cert', '  ', ['id_photo', 'medical_cert']],
    ['MISSING DOCUMENTS: Photo, certificat', null, []],
    ['missing documents: a: id_card,,image_rights', null, ['id_card', 'image_rights']],
    ['missing documents', null, []],
  ])('%j with hint %j', (message, hint, types) => {
    expect(parseMissingDocuments(message, hint)?.types).toEqual(types);
  });

  it('answers nothing for other texts and prints its types', () => {
    // The hint is not enough: without the opening words in the message the answer is null, even if
    // the hint names a real type.
    expect(parseMissingDocuments('member not found', 'id_photo')).toBeNull();
    expect(String(new MissingDocumentsException(['id_photo', 'id_card']))).toBe(
      'MissingDocumentsException(id_photo,id_card)',
    );
  });
});

describe('licenceErrorMessage', () => {
  const network = new TypeError('Failed to fetch');
  // The last two cases expect null: a plain Error is not recognised although its text is the same
  // as the refusal's, and neither is a network failure.
  it.each([
    [
      'missing documents',
      new MissingDocumentsException(['medical_cert', 'id_card']),
      'fr',
      "Documents manquants : Certificat médical, Pièce d'identité",
    ],
    [
      'missing documents in Arabic',
      new MissingDocumentsException(['medical_cert', 'id_card']),
      'ar',
      'وثائق ناقصة: شهادة طبية، وثيقة الهوية',
    ],
    ['no types', new MissingDocumentsException([]), 'en', 'Missing documents: '],
    [
      'the demo road’s refusal',
      refusal('invalid_amount', 'invalid amount'),
      'fr',
      'Montant invalide : indiquez un nombre positif en DA.',
    ],
    [
      'the administrator',
      raisedError('an administrator cannot hold a licence'),
      'en',
      'An administrator cannot hold a licence.',
    ],
    [
      'member before membership',
      raisedError('Member not found'),
      'fr',
      'Membre introuvable (compte supprimé ?).',
    ],
    ['membership', raisedError('membership not found'), 'ar', 'الرخصة غير موجودة: أعد تحميل الصفحة.'],
    [
      'a missing procedure',
      backendStyleError('Could not find the function public.admin_upsert_membership', 'PGRST202'),
      'fr',
      'Fonction licences absente sur le serveur : exécutez appliquer-disciplines-et-admin.sql dans Supabase.',
    ],
    ['a plain error is not read', new Error('invalid amount'), 'en', null],
    ['a network failure', network, 'en', null],
  ] as const)('%s', (_, error, lang, want) => {
    applyLocale(lang);
    const l10n = lookupAppLocalizations(lang);
    const text = licenceErrorMessage(l10n, error);
    // A null leaves the exact wording open and just rules out the text about the amount.
    if (want === null) expect(text).not.toMatch(/Invalid amount/);
    else expect(text).toBe(want);
  });
});

describe('checklist and season rules', () => {
  const checks = [
    new LicenceDocCheck('id_photo', true),
    new LicenceDocCheck('medical_cert', false),
    new LicenceDocCheck('id_card', false),
  ];
  const season = (id: string, start: string, end: string, current = false) =>
    Season.fromMap({ id, name: id, starts_on: start, ends_on: end, is_current: current });
  // Without an offset this is local time. Mid-afternoon shows that the hour does not matter when
  // days are compared.
  const on = (text: string) => new Date(`${text}T15:00:00`);

  it('reads the checklist', () => {
    // An empty checklist counts as complete.
    expect([missingTypes(checks), allDocumentsPresent(checks), allDocumentsPresent([])]).toEqual([
      ['medical_cert', 'id_card'],
      false,
      true,
    ]);
    // An unknown type is read as id_photo, and a present value that is not a true boolean, here
    // the text yes, counts as absent.
    expect(LicenceDocCheck.fromMap({ type: 'nope', present: 'yes' })).toEqual(
      new LicenceDocCheck('id_photo', false),
    );
    // The set is filled in another order, so the result shows that the checklist's order decides
    // and not that of insertion.
    expect(
      sortInChecklistOrder(new Set(['image_rights', 'parental_auth', 'id_photo', 'id_card'] as const)),
    ).toEqual(['id_photo', 'id_card', 'parental_auth', 'image_rights']);
  });

  it('ends a season the day after its last day', () => {
    // At 15:00 on 31 August the season is still running; it has ended on 1 September.
    const s = season('s', '2025-09-01', '2026-08-31');
    expect([seasonHasEnded(s, on('2026-08-31')), seasonHasEnded(s, on('2026-09-01'))]).toEqual([false, true]);
  });

  // Seen from 15 September 2026, the cases give the order of choice: the current season if the day
  // falls within it, then another season that contains the day, then the current one even out of
  // range, and last the season with the latest start. In the first case the current season ended
  // on 31 August, so the new one wins.
  it.each([
    [
      'the started season over a current one that ended',
      [season('old', '2025-09-01', '2026-08-31', true), season('new', '2026-09-01', '2027-08-31')],
      'new',
    ],
    [
      'the current one in range first',
      [season('a', '2026-09-01', '2027-08-31'), season('b', '2026-09-01', '2027-08-31', true)],
      'b',
    ],
    [
      'the current one out of range',
      [season('a', '2028-09-01', '2029-08-31'), season('b', '2024-09-01', '2025-08-31', true)],
      'b',
    ],
    [
      'the latest start',
      [
        season('a', '2027-09-01', '2028-08-31'),
        season('b', '2028-09-01', '2029-08-31'),
        season('c', '2024-09-01', '2025-08-31'),
      ],
      'b',
    ],
  ])('pickDefaultSeason: %s', (_, seasons, id) => {
    expect(pickDefaultSeason(seasons, on('2026-09-15'))?.id).toBe(id);
  });

  it('proposes nothing without seasons', () => {
    expect(pickDefaultSeason([])).toBeNull();
  });

  // A member born on 15 September 2008 turns 18 that very day and is no longer a minor; one born a
  // day later still is. An unknown birth date does not count as a minor.
  it.each([
    ['2008-09-15', false],
    ['2008-09-16', true],
    ['2008-10-01', true],
    [null, false],
  ])('isMinor(%s) on 15 September 2026 is %s', (birth, minor) => {
    expect(isMinor(birth === null ? null : new Date(`${birth}T00:00:00`), on('2026-09-15'))).toBe(minor);
  });
});
