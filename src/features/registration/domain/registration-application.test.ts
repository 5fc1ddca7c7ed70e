/*
 * Covers the application row and the membership formula: lenient and strict reading, the columns
 * written, copying, equality and the fee text shown. Rows start from `base` and go through
 * fromMap, while the write test builds its application directly. Fee texts depend on the current
 * locale, which is shared state, so tests set it before reading a label and French is restored
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { Tarif } from '../../tarifs/domain/tarif';
import { MembershipFormula, RegistrationApplication } from './registration-application';

afterEach(() => applyLocale('fr'));

/**
 * Just the four required columns; a row with these alone can be read, and removing any one makes
 * fromMap throw.
 */
const base = { id: 'a1', applicant_id: 'u1', submitted_by: 'u1', season_id: 's1' };

describe('RegistrationApplication.fromMap', () => {
  it('reads absent and odd values leniently', () => {
    // The odd values each have their own fallback: an unknown status gives draft, the number 2
    // becomes '2', an array in place of an object gives {}, and 'yesterday' gives null.
    const app = RegistrationApplication.fromMap({
      ...base,
      status: 'archived',
      discipline_ids: null,
      requested_group_ids: ['g1', 2],
      checklist: ['id_photo'],
      consents: { data: true },
      submitted_at: 'yesterday',
      decided_at: '2026-03-01T10:00:00Z',
    });
    expect(app.status).toBe('draft');
    expect(app.disciplineIds).toEqual([]);
    expect(app.requestedGroupIds).toEqual(['g1', '2']);
    expect(app.checklist).toEqual({});
    expect(app.consents).toEqual({ data: true });
    expect([app.currency, app.amountCents, app.submittedAt]).toEqual(['DZD', 0, null]);
    expect(app.decidedAt?.toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });

  it.each(['applicant_id', 'submitted_by', 'season_id', 'id'])('fails without %s', (key) => {
    expect(() => RegistrationApplication.fromMap({ ...base, [key]: null })).toThrow(TypeError);
  });

  it('refuses an amount that is not an integer', () => {
    // 12.5 is neither rounded nor replaced by 0; only an absent or null amount reads as 0.
    expect(() => RegistrationApplication.fromMap({ ...base, amount_cents: 12.5 })).toThrow(TypeError);
  });
});

describe('RegistrationApplication.toMap', () => {
  it('leaves out an empty id and the decision, always stamps updated_at', () => {
    const now = new Date('2026-12-22T08:00:00Z');
    const app = new RegistrationApplication({
      id: '',
      applicantId: 'u1',
      submittedBy: 'p1',
      seasonId: 's1',
      status: 'submitted',
      decidedAt: now,
      decidedBy: 'admin',
      submittedAt: now,
    });
    const map = app.toMap(now);
    // The list is exact and ordered. id is missing because it is empty, and decided_at and
    // decided_by are missing although both were set.
    expect(Object.keys(map)).toEqual([
      'applicant_id',
      'submitted_by',
      'season_id',
      'status',
      'discipline_ids',
      'requested_group_ids',
      'formula_code',
      'formula_label',
      'amount_cents',
      'currency',
      'admin_comment',
      'checklist',
      'consents',
      'profile_snapshot',
      'submitted_at',
      'updated_at',
    ]);
    expect([map.submitted_at, map.updated_at]).toEqual([now.toISOString(), now.toISOString()]);
  });

  it('copyWith keeps the comment and time when none is given', () => {
    const app = RegistrationApplication.fromMap({
      ...base,
      admin_comment: 'old',
      submitted_at: '2026-01-01T00:00:00Z',
    });
    // An explicit null counts as not given, so copyWith cannot clear a comment this way.
    const copy = app.copyWith({ status: 'in_review', adminComment: null });
    expect([copy.status, copy.adminComment, copy.submittedAt?.toISOString()]).toEqual([
      'in_review',
      'old',
      '2026-01-01T00:00:00.000Z',
    ]);
    expect(copy.equals(app)).toBe(false);
    // Equality looks at id and status, so the copies match here and differ from the
    // submitted-in-draft original above.
    expect(copy.equals(app.copyWith({ status: 'in_review' }))).toBe(true);
  });
});

describe('shown fee', () => {
  // The cases follow the order of precedence: a standard name by code, the stored label, the bare
  // code, then the demo text in the current language.
  it.each([
    ['en', { formula_code: 'solo_youth' }, 'Youth / U18'],
    [
      'fr',
      { formula_code: 'f1000000-0000-4000-8000-000000000001', formula_label: 'Boxe adulte' },
      'Boxe adulte',
    ],
    ['fr', { formula_code: 'custom' }, 'custom'],
    ['fr', {}, 'Formule DÉMO'],
    ['ar', {}, 'صيغة تجريبية'],
  ] as const)('%s %j', (lang, row, want) => {
    applyLocale(lang);
    expect(RegistrationApplication.fromMap({ ...base, ...row }).displayFormula).toBe(want);
  });

  it('builds a formula from a fee and shows the label of the language, else the French one', () => {
    const tarif = new Tarif({
      id: 'f1000000-0000-4000-8000-000000000002',
      labelFr: 'Boxe',
      labelEn: 'Boxing',
      amountDa: 4500,
    });
    // 4500 dinars become 450,000 cents. The tarif has no Arabic label, so no `ar` key is stored
    // and Arabic falls back to the French label further down.
    const formula = MembershipFormula.fromTarif(tarif);
    expect([formula.code, formula.label, formula.amountCents, formula.labels]).toEqual([
      tarif.id,
      'Boxe',
      450_000,
      { fr: 'Boxe', en: 'Boxing' },
    ]);
    applyLocale('en');
    expect(formula.displayLabel).toBe('Boxing');
    applyLocale('ar');
    expect(formula.displayLabel).toBe('Boxe');
    // The standard name for the code wins over the label 'x', since no labels by language are
    // given.
    expect(new MembershipFormula({ code: 'family', label: 'x', amountCents: 1 }).displayLabel).toBe('عائلة');
    expect(formula.equals(MembershipFormula.fromTarif(tarif))).toBe(true);
    expect(formula.equals(new MembershipFormula({ ...formula, code: 'other' }))).toBe(false);
  });
});
