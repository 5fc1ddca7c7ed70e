// The registration wizard's answers and the check of each step: every answer in one
// immutable state, and the reason a step refuses to go on.
import type { ErrorReason } from '../../../core/data/error-reasons';
import type { DocumentType } from '../../catalog';
import type { DocumentFile } from '../domain/document-file';
import type { MembershipFormula } from '../domain/registration-application';

export const wizardStepCount = 6;

/** Why the wizard will not go on; a missing document is named by its label. */
export interface WizardRefusal {
  readonly reason: ErrorReason;
  readonly document?: string;
}

/** Anything else went wrong on the way. */
export const wizardFailed: WizardRefusal = Object.freeze({ reason: 'something_wrong' });

export function wizardRefusal(reason: ErrorReason): WizardRefusal {
  return Object.freeze({ reason });
}

export interface WizardState {
  readonly step: number;
  /** Set once a submit has succeeded. */
  readonly applicationId: string | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly addressLine: string;
  readonly city: string;
  readonly emergencyName: string;
  readonly emergencyPhone: string;
  /** The last refusal. */
  readonly error: WizardRefusal | null;
  readonly birthDate: Date | null;
  readonly selectedDisciplineIds: readonly string[];
  readonly selectedGroupIds: readonly string[];
  /** One document per type, in the order the types were first stored. */
  readonly documents: ReadonlyMap<DocumentType, DocumentFile>;
  readonly formula: MembershipFormula | null;
  readonly consentData: boolean;
  readonly consentImage: boolean;
  readonly saving: boolean;
}

export const initialWizardState: WizardState = Object.freeze({
  step: 0,
  applicationId: null,
  firstName: '',
  lastName: '',
  phone: '',
  addressLine: '',
  city: 'Merivale',
  emergencyName: '',
  emergencyPhone: '',
  error: null,
  birthDate: null,
  selectedDisciplineIds: [],
  selectedGroupIds: [],
  documents: new Map(),
  formula: null,
  consentData: false,
  consentImage: false,
  saving: false,
});

/** Age by the calendar: a birthday today counts, one tomorrow does not. */
export function isMinorOn(birthDate: Date | null, today: Date = new Date()): boolean {
  if (birthDate === null) return false;
  let age = today.getFullYear() - birthDate.getFullYear();
  const month = today.getMonth();
  if (
    month < birthDate.getMonth() ||
    (month === birthDate.getMonth() && today.getDate() < birthDate.getDate())
  ) {
    age -= 1;
  }
  return age < 18;
}

/** The reason of the step's first failing check, or null. */
export function validateStep(state: WizardState): ErrorReason | null {
  switch (state.step) {
    case 0:
      if (state.firstName.trim().length < 2) return 'first_name_required';
      if (state.lastName.trim().length < 2) return 'last_name_required';
      if (state.birthDate === null) return 'birth_date_required';
      return null;
    case 1:
      return state.selectedDisciplineIds.length === 0 ? 'discipline_required' : null;
    case 4:
      return state.formula === null ? 'plan_required' : null;
    case 5:
      return state.consentData && state.consentImage ? null : 'consents_required';
    default:
      return null;
  }
}
