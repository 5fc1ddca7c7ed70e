// What the licence form decides from its state and the loaded data: the one-time
// fill, loading a licence or a tarif into the form, the amount typed, the tarifs and
// statuses offered, what blocks a save and the first validation message.
import type { Texts } from '../../../../core/l10n/l10n';
import type { LicenceStatus } from '../../../licence';
import type { Tarif } from '../../../tarifs';
import { licenceFormTexts } from './licence-form-texts';

/** The value of `tarifId` for a formula typed by hand. */
export const customTarif = '__custom__';

/** What the form reads of a licence of the member. */
export interface FormLicence {
  readonly id: string;
  readonly seasonId: string;
  readonly status: LicenceStatus;
  readonly formulaCode: string | null;
  readonly formulaLabel: string | null;
  readonly amountCents: number;
}

/** What the form reads of a training group. */
export interface FormGroup {
  readonly id: string;
  readonly disciplineId: string;
}

export interface LicenceFormState {
  readonly seasonId: string | null;
  /** A tarif id, `customTarif`, or none. */
  readonly tarifId: string | null;
  readonly showAllTarifs: boolean;
  readonly status: LicenceStatus;
  /** Groups to add the member to. */
  readonly groupIds: ReadonlySet<string>;
  /** The amount field, whole dinars as typed. */
  readonly amount: string;
  readonly customLabel: string;
}

export const emptyLicenceForm: LicenceFormState = {
  seasonId: null,
  tarifId: null,
  showAllTarifs: false,
  status: 'active',
  groupIds: new Set(),
  amount: '',
  customLabel: '',
};

export function memberGroupsOf<G extends FormGroup>(
  memberGroupIds: readonly string[],
  groups: readonly G[],
): G[] {
  const ids = new Set(memberGroupIds);
  return groups.filter((g) => ids.has(g.id));
}

export function disciplineIdsOf(memberGroups: readonly FormGroup[]): ReadonlySet<string> {
  return new Set(memberGroups.map((g) => g.disciplineId));
}

/** Selects the tarif and writes its amount as plain digits. */
export function applyTarif(state: LicenceFormState, tarif: Tarif): LicenceFormState {
  return { ...state, tarifId: tarif.id, amount: String(Math.trunc(tarif.amountDa)) };
}

/** Copies a licence into the form; the season, the groups and the error stay. */
export function loadFromLicence(
  state: LicenceFormState,
  licence: FormLicence,
  tarifs: readonly Tarif[],
  status?: LicenceStatus,
): LicenceFormState {
  const tarif = tarifs.find((t) => t.id === licence.formulaCode);
  const formula =
    tarif === undefined
      ? { tarifId: customTarif, customLabel: licence.formulaLabel ?? '' }
      : {
          tarifId: tarif.id,
          customLabel: '',
          showAllTarifs: tarif.disciplineId === null ? true : state.showAllTarifs,
        };
  return {
    ...state,
    ...formula,
    amount: String(Math.trunc(licence.amountCents / 100)),
    status: status ?? licence.status,
  };
}

/**
 * The one-time fill: the edited licence when it is the member's, else the default
 * season and the first tarif of the member's disciplines (a tarif of every discipline
 * is never the default).
 */
export function initialLicenceForm({
  editId,
  licences,
  defaultSeasonId,
  tarifs,
  disciplineIds,
}: {
  editId: string | null;
  licences: readonly FormLicence[];
  defaultSeasonId: string | null;
  tarifs: readonly Tarif[];
  disciplineIds: ReadonlySet<string>;
}): LicenceFormState {
  const edited = editId === null ? undefined : licences.find((l) => l.id === editId);
  if (edited !== undefined) {
    return loadFromLicence({ ...emptyLicenceForm, seasonId: edited.seasonId }, edited, tarifs);
  }
  const start = { ...emptyLicenceForm, seasonId: defaultSeasonId };
  const first = tarifs.find((t) => t.disciplineId !== null && disciplineIds.has(t.disciplineId));
  return first === undefined ? start : applyTarif(start, first);
}

/**
 * Whole dinars, or none: spaces (no-break ones too), points and commas are
 * dropped; 0 is valid. An amount whose cents pass 2^53 is refused, since it could
 * not be saved exactly.
 */
export function parsedAmount(text: string): number | null {
  const digits = text.replace(/[\s\u00a0\u202f.,]/g, '');
  if (!/^\d+$/.test(digits)) return null;
  const value = Number(digits);
  return value * 100 > Number.MAX_SAFE_INTEGER ? null : value;
}

/** The amount field keeps only digits and spaces. */
export function amountInput(text: string): string {
  return text.replace(/[^0-9 ]/g, '');
}

export interface ShownTarifs {
  readonly tarifs: readonly Tarif[];
  /** The tarifs are narrowed to the member's disciplines (the hint line). */
  readonly filtered: boolean;
  /** Narrowed, and no tarif of those disciplines among them. */
  readonly noneForDisciplines: boolean;
}

export function shownTarifs(
  tarifs: readonly Tarif[],
  disciplineIds: ReadonlySet<string>,
  showAll: boolean,
): ShownTarifs {
  const narrowed = tarifs.filter((t) => t.appliesTo(disciplineIds));
  const filtered = disciplineIds.size > 0 && !showAll;
  return {
    tarifs: filtered ? narrowed : tarifs,
    filtered,
    noneForDisciplines: filtered && !narrowed.some((t) => t.disciplineId !== null),
  };
}

/** Suspended and cancelled only for a licence that exists; expired never. */
export function offeredStatuses(existing: FormLicence | null): readonly LicenceStatus[] {
  return existing === null ? ['active', 'pending'] : ['active', 'pending', 'suspended', 'cancelled'];
}

export function existingLicenceFor<L extends FormLicence>(
  licences: readonly L[],
  seasonId: string | null,
): L | null {
  return licences.find((l) => l.seasonId === seasonId) ?? null;
}

/** A new licence needs the complete file; a change needs it only to make a licence active. */
export function documentsBlock(
  existing: FormLicence | null,
  status: LicenceStatus,
  allDocumentsPresent: boolean,
): boolean {
  const needsFile = existing === null || (status === 'active' && existing.status !== 'active');
  return needsFile && !allDocumentsPresent;
}

export function disabledAccountBlock(disabled: boolean, existing: FormLicence | null): boolean {
  return disabled && existing === null;
}

export function selectedTarif(state: LicenceFormState, tarifs: readonly Tarif[]): Tarif | null {
  return state.tarifId === null ? null : (tarifs.find((t) => t.id === state.tarifId) ?? null);
}

/** The first rule that fails, in order: season, formula, amount. */
export function licenceFormError(state: LicenceFormState): Texts | null {
  if (state.seasonId === null) return licenceFormTexts.noSeasonChosen;
  if (state.tarifId === null || (state.tarifId === customTarif && state.customLabel.trim().length < 2)) {
    return licenceFormTexts.noFormula;
  }
  if (parsedAmount(state.amount) === null) return licenceFormTexts.badAmount;
  return null;
}

export type LicenceField = 'season' | 'tarif' | 'customLabel' | 'amount';

/** The field a refusal of licenceFormError is about. */
export function licenceRefusalField(state: LicenceFormState): LicenceField {
  if (state.seasonId === null) return 'season';
  if (state.tarifId === null) return 'tarif';
  return state.tarifId === customTarif && state.customLabel.trim().length < 2 ? 'customLabel' : 'amount';
}

/** The save's input once the form is valid; a tarif no longer listed counts as a custom formula. */
export function draftFields(state: LicenceFormState, tarifs: readonly Tarif[]) {
  const tarif = selectedTarif(state, tarifs);
  return {
    seasonId: state.seasonId ?? '',
    status: state.status,
    formulaCode: tarif?.id ?? 'custom',
    formulaLabel: tarif?.labelFr ?? state.customLabel.trim(),
    amountCents: (parsedAmount(state.amount) ?? 0) * 100,
    groupIds: [...state.groupIds],
  };
}
