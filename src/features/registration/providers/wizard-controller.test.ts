/*
 * Drives WizardController as the steps would: fill in answers, move with next, then submit. The
 * early tests need no demo mode and look only at the state and its errors. The submission tests
 * use a demo store with the athlete role, and replace a repository inside that store when a
 * failure is needed. Ids and the current day are injected, so results don't depend on chance or on
 * the real date.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { reasonMessage } from '../../../core/data/error-messages';
import { AppLocalizationsFr } from '../../../l10n/app-localizations-fr';
import { profileRepositoryProvider } from '../../profile/providers/profile-repository-provider';
import { RegistrationRepository } from '../data/registration-repository';
import { DocumentFile } from '../domain/document-file';
import { MembershipFormula } from '../domain/registration-application';
import { registrationRepositoryProvider } from './registration-providers';
import { WizardController } from './wizard-controller';
import { isMinorOn } from './wizard-state';

/**
 * Months count from zero, so this is 22 December 2026, the day from which ages are measured.
 */
const today = new Date(2026, 11, 22);
const formula = new MembershipFormula({ code: 'f1', label: 'Boxe', amountCents: 450_000 });
const doc = (type: DocumentFile['type']) => new DocumentFile({ id: `d-${type}`, profileId: 'u', type });

async function demoStore() {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = createStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, 'athlete');
  return store;
}

/**
 * Each call starts its own id counter, so a second request for an id would give a different value.
 * The retry test relies on that.
 */
function wizard(store = createStore()) {
  let n = 0;
  return new WizardController(
    store,
    () => `00000000-0000-4000-8000-00000000000${++n}`,
    () => today,
  );
}

/**
 * Fills in everything an adult needs and ends on the summary, step 5. The parental authorisation
 * is left out on purpose: with minor set, the birth date makes the person 14 and that document
 * becomes the missing one.
 */
function filled(controller: WizardController, { minor = false } = {}) {
  controller.updatePersonal({
    firstName: ' Amina ',
    lastName: 'Bel',
    birthDate: minor ? new Date(2012, 0, 1) : new Date(1990, 0, 1),
  });
  controller.toggleDiscipline('a1');
  for (const type of ['id_photo', 'medical_cert', 'image_rights', 'id_card'] as const)
    controller.setDocument(doc(type));
  controller.setFormula(formula);
  controller.setConsents({ data: true, image: true });
  // Five moves lead from step 0 to step 5. The answers must come first, because next stays on a
  // step whose check fails.
  for (let i = 0; i < 5; i++) controller.next();
}

describe('isMinorOn', () => {
  // The 18th birthday itself already counts as adult, and a missing date doesn't count as minor.
  it.each([
    ['18 today', new Date(2008, 11, 22), false],
    ['18 tomorrow', new Date(2008, 11, 23), true],
    ['18 next month', new Date(2009, 0, 5), true],
    ['no date', null, false],
  ] as const)('%s', (_n, birth, want) => expect(isMinorOn(birth, today)).toBe(want));
});

describe('steps', () => {
  it('checks each step in order, the plan’s refusal reading as the other steps’ do', () => {
    const c = wizard();
    // Surrounding spaces don't count: " A " is refused as a first name, while "Al" passes below.
    c.updatePersonal({ firstName: ' A ', lastName: 'Bo' });
    c.next();
    expect(c.state.error).toEqual({ reason: 'first_name_required' });
    c.updatePersonal({ firstName: 'Al' });
    expect(c.state.error).toBeNull();
    c.next();
    expect(c.state.error).toEqual({ reason: 'birth_date_required' });
    c.updatePersonal({ birthDate: new Date(2000, 1, 1) });
    c.next();
    // The first call leaves the profile step; this second one is refused for want of a discipline,
    // so the step stays at 1.
    c.next();
    expect([c.state.step, c.state.error]).toEqual([1, { reason: 'discipline_required' }]);
    c.toggleDiscipline('a1');
    c.next();
    c.next();
    c.next();
    // Groups and documents let the wizard through with nothing chosen, so only this fourth call is
    // refused, at the plan.
    c.next();
    expect([c.state.step, c.state.error]).toEqual([4, { reason: 'plan_required' }]);
    expect(reasonMessage(new AppLocalizationsFr(), 'plan_required')).toBe('Choisissez une formule.');
  });

  it('clears the error on some changes only', () => {
    const c = wizard();
    c.next();
    // Neither a group change nor a document removal clears the error, whereas setting a consent
    // does.
    c.toggleGroup('g1');
    c.removeDocument('id_photo');
    expect(c.state.error).toEqual({ reason: 'first_name_required' });
    c.setConsents({ data: true });
    expect(c.state.error).toBeNull();
  });

  it('toggles keep their order and never change an emitted state', () => {
    const c = wizard();
    c.toggleDiscipline('a');
    c.toggleDiscipline('b');
    // Holding on to this state shows that later toggles build new lists. Removing "a" and adding
    // it again moves it to the end, giving b, a, while the held state still reads a, b.
    const before = c.state;
    c.toggleDiscipline('a');
    c.toggleDiscipline('a');
    expect(c.state.selectedDisciplineIds).toEqual(['b', 'a']);
    expect(before.selectedDisciplineIds).toEqual(['a', 'b']);
    // Going back from the first step stays there.
    c.back();
    expect(c.state.step).toBe(0);
  });
});

describe('submitRegistration', () => {
  it('reports the first missing required document, a minor needing the parental one', async () => {
    const c = wizard(await demoStore());
    filled(c, { minor: true });
    expect(c.state.step).toBe(5);
    expect(await c.submitRegistration()).toEqual({
      reason: 'missing_documents',
      document: 'Autorisation parentale',
    });
  });

  it('saves the profile, stores the application with its checklist and documents, and refreshes', async () => {
    const store = await demoStore();
    const c = wizard(store);
    filled(c);
    const submit = vi.spyOn(RegistrationRepository.prototype, 'submit');
    expect(await c.submitRegistration()).toBeNull();
    const [sent] = submit.mock.calls[0]!;
    expect(sent.applicantId).toBe('31531639-2248-8833-6114-456813662112');
    expect(sent.checklist).toEqual({
      id_photo: true,
      medical_cert: true,
      parental_auth: false,
      image_rights: true,
      id_card: true,
    });
    // The snapshot keeps the name as typed, spaces included.
    expect(sent.profileSnapshot).toEqual({ first_name: ' Amina ', last_name: 'Bel' });
    expect(sent.documents.map((d) => d.type)).toEqual([
      'id_photo',
      'medical_cert',
      'image_rights',
      'id_card',
    ]);
    expect([sent.formulaCode, sent.amountCents, sent.currency]).toEqual(['f1', 450_000, 'DZD']);
    expect(c.state.applicationId).toBe(sent.id);
    expect(c.state.saving).toBe(false);
    submit.mockRestore();
  });

  it('retries a failed send under the same id, and shares a submit already running', async () => {
    const store = await demoStore();
    const c = wizard(store);
    filled(c);
    const ids: string[] = [];
    let fail = true;
    store.set(registrationRepositoryProvider, {
      submit: async (app: { id: string }) => {
        ids.push(app.id);
        if (fail) throw new Error('lost connection after the row was stored');
        return app;
      },
    } as unknown as RegistrationRepository);
    expect(await c.submitRegistration()).toEqual({ reason: 'something_wrong' });
    expect([c.state.applicationId, c.state.saving]).toEqual([null, false]);
    fail = false;
    // Both calls start before either is awaited, so the second must join the first.
    const first = c.submitRegistration();
    const second = c.submitRegistration();
    expect(await first).toBeNull();
    expect(await second).toBeNull();
    // One id from the failed attempt and one from the shared submit; separate submits would have
    // made three.
    expect(ids).toHaveLength(2);
    // Reusing the id lets a retry name the same application instead of filing a second one.
    expect(ids[1]).toBe(ids[0]);
  });

  it('fails with the generic key when the profile save fails, keeping every answer', async () => {
    const store = await demoStore();
    const c = wizard(store);
    filled(c);
    // Only saving the profile fails here, which is enough to fail the submission; the names, four
    // documents and step must survive for another try.
    store.set(profileRepositoryProvider, {
      saveProfile: async () => Promise.reject(new Error('x')),
    } as never);
    expect(await c.submitRegistration()).toEqual({ reason: 'something_wrong' });
    expect([c.state.firstName, c.state.documents.size, c.state.step]).toEqual([' Amina ', 4, 5]);
  });
});
