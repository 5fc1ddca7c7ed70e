/*
 * Checks the pure decisions of the licence form without rendering it: reading an amount, the first
 * fill, loading a licence, narrowing the fees, blocking on documents, validating and building the
 * save's input. The cases share a small list of fees and one suspended licence, and the table rows
 * change one or a few inputs each. Fixture values differ from the form's defaults on purpose of
 * contrast, so that a result shows which source it came from. The order of the fees matters,
 * because the default is the first one that fits.
 */
import { describe, expect, it } from 'vitest';
import type { LicenceStatus } from '../../../licence/domain/licence-status';
import { Tarif } from '../../../tarifs/domain/tarif';
import {
  amountInput,
  customTarif,
  documentsBlock,
  draftFields,
  emptyLicenceForm,
  type FormLicence,
  initialLicenceForm,
  type LicenceFormState,
  licenceFormError,
  loadFromLicence,
  offeredStatuses,
  parsedAmount,
  shownTarifs,
} from './licence-form-rules';
import { licenceFormTexts } from './licence-form-texts';

const football = 'disc-football';
const boxe = 'disc-boxe';
const tarif = (id: string, disciplineId: string | null, amountDa = 12000) =>
  new Tarif({ id, labelFr: `Tarif ${id}`, disciplineId, amountDa });
/**
 * The fee with a null discipline stands first, so a default that failed to skip it would show up
 * at once. The boxing fee comes before the football one and therefore wins for a member of both.
 */
const tarifs = [tarif('family', null, 20000), tarif('boxe', boxe, 2000), tarif('foot', football, 15000)];

/**
 * The status differs from the form's default 'active', and 123456 cents is not a whole number of
 * dinars, so both the copied status and the truncation can be seen.
 */
const licence = (fields: Partial<FormLicence> = {}): FormLicence => ({
  id: 'lic-1',
  seasonId: 'season-1',
  status: 'suspended',
  formulaCode: 'foot',
  formulaLabel: 'Football',
  amountCents: 123456,
  ...fields,
});

describe('parsedAmount', () => {
  // Points and commas are dropped, not read as decimal marks, hence '1.500,00' gives 150000. A
  // minus sign or a letter is kept and makes the whole text fail.
  it.each([
    ['1 500', 1500],
    ['1\u00a0500', 1500],
    ['1\u202f500', 1500],
    ['1.500,00', 150000],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['-5', null],
    ['12a', null],
    // The largest amount whose cents are still exact in a double, and the next one.
    ['90071992547409', 90071992547409],
    ['90071992547410', null],
  ])('reads %j as %j', (text, amount) => {
    expect(parsedAmount(text)).toBe(amount);
  });

  it('keeps only digits and spaces while typing', () => {
    // The letter, the minus, the point and the Arabic-Indic digit go; the space stays.
    // parsedAmount would then read '15 00' as 1500.
    expect(amountInput('1a5 0-0.٣')).toBe('15 00');
  });
});

describe('initialLicenceForm', () => {
  // The default season differs from the licence's 'season-1', which tells the two ways of filling
  // apart.
  const base = { licences: [licence()], defaultSeasonId: 'season-2', tarifs };

  it('loads the edited licence of the member with its season', () => {
    // The member's only discipline is boxing, yet the football fee is expected: an edited licence
    // takes precedence over the disciplines. Its 1234.56 dinars are cut to '1234', not rounded.
    const form = initialLicenceForm({ ...base, editId: 'lic-1', disciplineIds: new Set([boxe]) });
    expect(form).toMatchObject({
      seasonId: 'season-1',
      tarifId: 'foot',
      amount: '1234',
      status: 'suspended',
    });
  });

  // An unknown edit id falls back to the fill of a new licence. Without a discipline no fee fits,
  // so the amount stays empty.
  it.each([
    ['a new licence', null, new Set([boxe, football]), 'boxe', '2000'],
    ['an edit id that is not the member’s', 'other', new Set([football]), 'foot', '15000'],
    ['a member without discipline', null, new Set<string>(), null, ''],
  ])(
    'fills %s with the default season and the first fee of its disciplines',
    (_, editId, disciplineIds, tarifId, amount) => {
      const form = initialLicenceForm({ ...base, editId, disciplineIds });
      expect(form).toMatchObject({ seasonId: 'season-2', tarifId, amount, status: 'active' });
    },
  );

  it('never takes a fee of every discipline as the default', () => {
    const form = initialLicenceForm({
      ...base,
      tarifs: [tarif('family', null)],
      editId: null,
      disciplineIds: new Set([football]),
    });
    expect(form.tarifId).toBeNull();
  });
});

describe('loadFromLicence', () => {
  // Season and group differ from what the licence and the empty form hold, so overwriting either
  // would be noticed.
  const start: LicenceFormState = { ...emptyLicenceForm, seasonId: 'season-9', groupIds: new Set(['g1']) };

  // A formula code found among the fees selects that fee; one that is not found becomes a custom
  // formula with the licence's label, or an empty name when the label is null. A fee of every
  // discipline also turns on the switch that shows all fees.
  it.each([
    ['a fee of a discipline', licence(), { tarifId: 'foot', customLabel: '', showAllTarifs: false }],
    [
      'a fee of every discipline',
      licence({ formulaCode: 'family' }),
      { tarifId: 'family', showAllTarifs: true },
    ],
    [
      'a custom formula',
      licence({ formulaCode: 'custom', formulaLabel: 'Remise' }),
      { tarifId: customTarif, customLabel: 'Remise' },
    ],
    [
      'a fee no longer active',
      licence({ formulaCode: 'gone', formulaLabel: null }),
      { tarifId: customTarif, customLabel: '' },
    ],
  ])('copies %s, keeping the season and the groups', (_, loaded, expected) => {
    const form = loadFromLicence(start, loaded, tarifs);
    expect(form).toMatchObject({ ...expected, amount: '1234', seasonId: 'season-9', status: 'suspended' });
    // The set is spread into an array so that its contents are compared.
    expect([...form.groupIds]).toEqual(['g1']);
  });

  it('takes the status given in place of the licence’s', () => {
    // Without the fourth argument the status would be the licence's 'suspended'.
    expect(loadFromLicence(start, licence(), tarifs, 'active').status).toBe('active');
  });
});

describe('shownTarifs', () => {
  // After the name, each row gives the disciplines, the switch, the fee ids expected, then
  // `filtered` and `noneForDisciplines`. In the last row the family fee is still listed, but the
  // notice is due because no fee belongs to the discipline itself.
  it.each([
    ['no discipline: every fee, not narrowed', [], false, ['family', 'boxe', 'foot'], false, false],
    [
      'a discipline: its fees and the fees of every discipline',
      [football],
      false,
      ['family', 'foot'],
      true,
      false,
    ],
    ['the switch on: every fee', [football], true, ['family', 'boxe', 'foot'], false, false],
    ['a discipline without fee: the notice', ['disc-vovinam'], false, ['family'], true, true],
  ])('%s', (_, ids, showAll, shown, filtered, none) => {
    const result = shownTarifs(tarifs, new Set(ids), showAll);
    expect(result.tarifs.map((t) => t.id)).toEqual(shown);
    expect([result.filtered, result.noneForDisciplines]).toEqual([filtered, none]);
  });
});

describe('what the form offers and blocks', () => {
  it('offers suspended and cancelled only for a licence that exists, expired never', () => {
    expect(offeredStatuses(null)).toEqual(['active', 'pending']);
    expect(offeredStatuses(licence())).toEqual(['active', 'pending', 'suspended', 'cancelled']);
  });

  // The tuple type lets a row hold either null or a licence and keeps the statuses as literals.
  // Missing documents block creation and a move to 'active', but not a licence that is active
  // already or stays suspended.
  it.each<[string, FormLicence | null, LicenceStatus, boolean, boolean]>([
    ['a new licence, documents missing, whatever the status', null, 'pending', false, true],
    ['a new licence, file complete', null, 'active', true, false],
    ['editing an active licence, documents missing', licence({ status: 'active' }), 'active', false, false],
    ['activating a suspended licence, documents missing', licence(), 'active', false, true],
    ['keeping a suspended licence suspended, documents missing', licence(), 'suspended', false, false],
  ])('documents block: %s', (_, existing, status, complete, blocked) => {
    expect(documentsBlock(existing, status, complete)).toBe(blocked);
  });

  // Passes each validation rule, so a row below fails only through what it changes; '0' is a valid
  // amount.
  const valid: LicenceFormState = { ...emptyLicenceForm, seasonId: 's', tarifId: 'foot', amount: '0' };
  // The first two rows break several rules at once and so fix the order: season before formula,
  // formula before amount. ' A ' counts as one character once trimmed, and two are needed.
  it.each([
    ['no season', { seasonId: null, tarifId: null, amount: '' }, licenceFormTexts.noSeasonChosen],
    ['no formula', { tarifId: null, amount: '' }, licenceFormTexts.noFormula],
    [
      'a custom name of one character',
      { tarifId: customTarif, customLabel: ' A ' },
      licenceFormTexts.noFormula,
    ],
    ['an empty amount', { amount: '' }, licenceFormTexts.badAmount],
    ['a custom name of two characters', { tarifId: customTarif, customLabel: 'AB' }, null],
    ['an amount of 0', {}, null],
  ])('validation: %s', (_, change, message) => {
    // `toBe` compares arrays by reference, so the result must be the very entry of
    // licenceFormTexts, not a copy.
    expect(licenceFormError({ ...valid, ...change })).toBe(message);
  });

  it('saves a custom formula as "custom" with its trimmed name, and a fee by its French label', () => {
    // '1 500' is read as 1500 dinars and saved as 150000 cents.
    const custom = { ...valid, tarifId: customTarif, customLabel: '  Formule été ', amount: '1 500' };
    expect(draftFields(custom, tarifs)).toMatchObject({
      formulaCode: 'custom',
      formulaLabel: 'Formule été',
      amountCents: 150000,
    });
    // The group set becomes a plain array, and the label comes from the fee, not from the custom
    // name.
    expect(draftFields({ ...valid, groupIds: new Set(['g2']) }, tarifs)).toMatchObject({
      seasonId: 's',
      formulaCode: 'foot',
      formulaLabel: 'Tarif foot',
      amountCents: 0,
      groupIds: ['g2'],
    });
  });
});
