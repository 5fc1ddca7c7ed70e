// The registration wizard's memory: the answers as they change, and the submission of
// the whole registration.
import type { createStore } from 'jotai';
import type { ErrorReason } from '../../../core/data/error-reasons';
import { currentUserIdProvider } from '../../auth';
import type { DocumentType, RequiredDocumentRule } from '../../catalog';
import { applyMinorRule, currentSeasonProvider, requiredDocsProvider } from '../../catalog';
import type { Profile } from '../../profile';
import { currentProfileProvider, profileRepositoryProvider } from '../../profile';
import type { DocumentFile } from '../domain/document-file';
import { type MembershipFormula, RegistrationApplication } from '../domain/registration-application';
import { myApplicationsProvider, registrationRepositoryProvider } from './registration-providers';
import {
  initialWizardState,
  isMinorOn,
  validateStep,
  type WizardRefusal,
  type WizardState,
  wizardFailed,
  wizardRefusal,
  wizardStepCount,
} from './wizard-state';

type Store = ReturnType<typeof createStore>;

/**
 * Adds the id at the end when absent and drops it when present. Either way the result is a new
 * array, so the list held by an earlier state stays as it was: ['a', 'b'] with 'a' gives ['b'],
 * with 'c' gives ['a', 'b', 'c'].
 */
function toggled(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

export interface PersonalEdit {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly birthDate?: Date;
  readonly addressLine?: string;
  readonly city?: string;
  readonly emergencyName?: string;
  readonly emergencyPhone?: string;
}

/**
 * Keeps one state object that is replaced, not edited: the mutators go through emit, which swaps
 * the object and then calls the subscribers. The store supplies the catalogue, profile and
 * repositories, while newId and now can be passed in to fix ids and the clock.
 */
export class WizardController {
  private current: WizardState = initialWizardState;
  private readonly listeners = new Set<() => void>();
  private sending: Promise<WizardRefusal | null> | null = null;
  /** The id the first attempt gives its application, so that a retry updates the same row. */
  private sendingId: string | null = null;

  constructor(
    private readonly store: Store,
    private readonly newId: () => string = () => crypto.randomUUID(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  get state(): WizardState {
    return this.current;
  }

  /**
   * Worked out on each read from the current birth date and clock, so it follows an edit at once.
   * Born 15 May 2007, a person is a minor on 14 May 2025 and no longer on the 15th; without a
   * birth date the answer is false.
   */
  get isMinor(): boolean {
    return isMinorOn(this.current.birthDate, this.now());
  }

  /**
   * An arrow property, so it can be handed over detached and still find its controller. The set
   * holds a listener once however often it is added, and the returned function removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The state is swapped before the listeners run, so a listener reading it sees the new answers.
   * Each call makes a new object, which lets a subscriber detect a change by comparing references.
   */
  private emit(next: Partial<WizardState>): void {
    this.current = Object.freeze({ ...this.current, ...next });
    for (const listener of this.listeners) listener();
  }

  /**
   * A failed load or an absent profile leaves the answers untouched. Otherwise the names, phone,
   * address and emergency contact are overwritten, with an empty string where the profile has
   * none, while birth date and city fall back to the current answer.
   */
  async prefillFromProfile(): Promise<void> {
    let profile: Profile | null;
    try {
      profile = await this.store.get(currentProfileProvider);
    } catch {
      return;
    }
    // City uses || below, so an empty string in the profile also keeps the current city; the ??
    // fields replace only null or undefined.
    if (profile === null) return;
    this.emit({
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      phone: profile.phone ?? '',
      addressLine: profile.addressLine ?? '',
      emergencyName: profile.emergencyContactName ?? '',
      emergencyPhone: profile.emergencyContactPhone ?? '',
      birthDate: profile.birthDate ?? this.current.birthDate,
      city: profile.city || this.current.city,
    });
  }

  updatePersonal(edit: PersonalEdit): void {
    // Spreading a key whose value is undefined would erase the stored answer, so such keys are
    // dropped: { firstName: 'Ana', phone: undefined } changes the first name only.
    const defined = Object.fromEntries(Object.entries(edit).filter(([, v]) => v !== undefined));
    this.emit({ ...defined, error: null });
  }

  validate(): ErrorReason | null {
    return validateStep(this.current);
  }

  /**
   * With six steps the last index is 5: from 4 a valid step moves to 5, and from 5 it emits
   * nothing. A refusal keeps the step and stores its reason.
   */
  next(): void {
    const reason = this.validate();
    if (reason !== null) this.emit({ error: wizardRefusal(reason) });
    else if (this.current.step < wizardStepCount - 1) this.emit({ step: this.current.step + 1, error: null });
  }

  back(): void {
    if (this.current.step > 0) this.emit({ step: this.current.step - 1, error: null });
  }

  toggleDiscipline(id: string): void {
    this.emit({ selectedDisciplineIds: toggled(this.current.selectedDisciplineIds, id), error: null });
  }

  toggleGroup(id: string): void {
    this.emit({ selectedGroupIds: toggled(this.current.selectedGroupIds, id) });
  }

  setDocument(file: DocumentFile): void {
    // The map is copied because earlier states share it. Storing a type again replaces its file
    // but keeps its place in the order.
    const documents = new Map(this.current.documents);
    documents.set(file.type, file);
    this.emit({ documents, error: null });
  }

  removeDocument(type: DocumentType): void {
    const documents = new Map(this.current.documents);
    documents.delete(type);
    this.emit({ documents });
  }

  setFormula(formula: MembershipFormula): void {
    this.emit({ formula, error: null });
  }

  setConsents({ data, image }: { data?: boolean; image?: boolean }): void {
    this.emit({
      consentData: data ?? this.current.consentData,
      consentImage: image ?? this.current.consentImage,
      error: null,
    });
  }

  /** Adjusted for a minor: the parental consent becomes required. */
  async adjustedRules(): Promise<RequiredDocumentRule[]> {
    // The rules are awaited before isMinor is read, so the birth date that counts is the one held
    // once they have loaded.
    return applyMinorRule(await this.store.get(requiredDocsProvider), this.isMinor);
  }

  /** The refusal, or null once stored. A second call while sending shares the first. */
  submitRegistration(): Promise<WizardRefusal | null> {
    // The finally callback runs after this assignment even when submitOnce refuses at once, so the
    // field ends up null and a later call starts a new attempt.
    this.sending ??= this.submitOnce().finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  private refuse(error: WizardRefusal): WizardRefusal {
    this.emit({ error });
    return error;
  }

  /**
   * The checks run in order and the first failure ends the attempt before anything is written: the
   * current step's answers, the required documents, the signed-in user, the season.
   */
  private async submitOnce(): Promise<WizardRefusal | null> {
    const invalid = this.validate();
    if (invalid !== null) return this.refuse(wizardRefusal(invalid));
    const rules = await this.adjustedRules();
    const missing = rules.find((rule) => rule.required && !this.current.documents.has(rule.type));
    if (missing !== undefined) {
      return this.refuse(Object.freeze({ reason: 'missing_documents', document: missing.label }));
    }
    const userId = this.store.get(currentUserIdProvider);
    if (userId === null) return this.refuse(wizardRefusal('session_expired'));
    const season = await this.store.get(currentSeasonProvider);
    if (season === null) return this.refuse(wizardRefusal('no_active_season'));

    // An id from an earlier attempt wins, then that of a stored application, and only then is a
    // new one made.
    this.sendingId ??= this.current.applicationId ?? this.newId();
    this.emit({ saving: true, error: null });
    try {
      // Both the profile and the application are built from this one snapshot, so an edit made
      // during the awaits below does not split them.
      const state = this.current;
      const profile = await this.store.get(currentProfileProvider);
      if (profile !== null) {
        await this.store.get(profileRepositoryProvider).saveProfile(
          profile.copyWith({
            firstName: state.firstName.trim(),
            lastName: state.lastName.trim(),
            phone: state.phone.trim(),
            addressLine: state.addressLine.trim(),
            city: state.city.trim(),
            emergencyContactName: state.emergencyName.trim(),
            emergencyContactPhone: state.emergencyPhone.trim(),
            birthDate: state.birthDate,
          }),
        );
        this.store.set(currentProfileProvider);
      }
      const formula = state.formula;
      // Only step 4 checks the formula, so it is tested again here. The throw lands in the catch
      // below and ends as the general failure, after the profile has been saved.
      if (formula === null) throw new Error('No formula chosen');
      const now = this.now();
      const application = new RegistrationApplication({
        id: this.sendingId,
        applicantId: userId,
        submittedBy: userId,
        seasonId: season.id,
        status: 'submitted',
        disciplineIds: state.selectedDisciplineIds,
        requestedGroupIds: state.selectedGroupIds,
        formulaCode: formula.code,
        formulaLabel: formula.label,
        amountCents: formula.amountCents,
        currency: 'DZD',
        checklist: Object.fromEntries(rules.map((rule) => [rule.type, state.documents.has(rule.type)])),
        consents: { data: true, image: true, at: now.toISOString() },
        profileSnapshot: { first_name: state.firstName, last_name: state.lastName },
        submittedAt: now,
        documents: [...state.documents.values()],
      });
      const stored = await this.store.get(registrationRepositoryProvider).submit(application, now);
      this.emit({ applicationId: stored.id, saving: false });
      this.store.set(myApplicationsProvider);
      return null;
    } catch {
      // Clears saving so that the wizard can be used again, and leaves sendingId set for the
      // retry. A profile saved before the failure stays saved.
      this.emit({ saving: false, error: wizardFailed });
      return wizardFailed;
    }
  }
}
