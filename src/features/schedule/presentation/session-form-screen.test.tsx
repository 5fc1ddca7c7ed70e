// The session form on the demo road: opening slots, the gates, a single session, a
// weekly series past a venue conflict, series edits, deletion, and failures that
// keep what was typed.

import { createClient } from '@supabase/supabase-js';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { demoStoreAs } from '../../../test/demo-store';
import { testAnonKey, testSupabaseUrl, withMswServer } from '../../../test/msw-server';
import { renderWithApp } from '../../../test/render';
import { pgError, recordRest } from '../../../test/rest-recorder';
import type { freshStore } from '../../../test/store';
import { resetDemoScheduleForTests } from '../data/demo-schedule-store';
import { ScheduleRepository } from '../data/schedule-repository';
import { saveSession } from '../data/schedule-sessions-backend';
import type { ClubSession } from '../domain/club-session';
import { localDateTime } from '../domain/recurrence';
import { countMessage, openingSlot } from '../domain/session-form-rules';
import { scheduleRepositoryProvider } from '../providers/schedule-providers';
import { SessionFormScreen } from './session-form-screen';

// The form's first drawing (pickers' styles, the selects) is slow on a busy machine:
// done once here, out of the timed tests.
beforeAll(async () => {
  // Drawn with no store passed in and on the real clock, since this hook runs before any
  // beforeEach has replaced Date.
  const { unmount } = renderWithApp(<SessionFormScreen sessionId={null} date={null} />);
  // Waiting for the save button means the whole form has been drawn once. The 30 second wait stays
  // under the hook's own 40 seconds, so a slow drawing fails here with a message about the button.
  await screen.findByTestId('session-save', {}, { timeout: 30_000 });
  unmount();
  // Whatever the warm-up left in the demo schedule is dropped, so the first test starts like the
  // others.
  resetDemoScheduleForTests();
}, 40_000);

beforeEach(() => {
  // Only Date is replaced. setTimeout stays real, and the waits of waitFor, the pauses of
  // userEvent and the delay in FailingSaves depend on it: with all timers faked they would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 14 May 2025, 10:00 local time (months count from 0). The expected values below lean
  // on it, such as the 11:00 start of a session asked for without a date.
  vi.setSystemTime(new Date(2025, 4, 14, 10, 0));
  resetDemoScheduleForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetDemoScheduleForTests();
});

type Store = ReturnType<typeof freshStore>;
/**
 * The texts of the queued messages, oldest first. Comparing the whole list proves that nothing
 * else was said; at(-1) looks only at the latest message.
 */
const snacks = (store: Store) => store.get(snackbarQueueProvider).map((m) => m.text);

function open(store: Store, sessionId: string | null, date: Date | null = null) {
  return renderWithApp(<SessionFormScreen sessionId={sessionId} date={date} />, {
    store,
    path: '/schedule/form',
    routePath: '/schedule/form',
    routes: [{ path: '/schedule', element: <p data-testid="planning-page">planning</p> }],
  });
}

/**
 * Picks an option in a select the way a user does. The options exist only once the list is open,
 * hence the second wait. The name must match the option's full text.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, testId: string, option: string) {
  await user.click(await screen.findByTestId(testId));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('pure rules', () => {
  // Hours and minutes are not padded, so 18:00 reads "18:0" in the expected values.
  const hm = (d: Date) => `${ymd(d)} ${d.getHours()}:${d.getMinutes()}`;
  // The three ways a new session gets its hours. A date at midnight counts as a day without an
  // hour and runs 18:00 to 19:30. A date with an hour keeps it and lasts 90 minutes, so 10:30 ends
  // at 12:00. No date takes the next full hour of the fixed clock, 10:00 giving 11:00, and lasts
  // one hour.
  it.each([
    [localDateTime(2026, 2, 5), '2026-03-05 18:0', '2026-03-05 19:30'],
    [localDateTime(2026, 2, 5, 10, 30), '2026-03-05 10:30', '2026-03-05 12:0'],
    [null, '2025-05-14 11:0', '2025-05-14 12:0'],
  ])('a new session asked for %s runs %s to %s', (date, start, end) => {
    const slot = openingSlot(date);
    expect([hm(slot.start), hm(slot.end)]).toEqual([start, end]);
  });

  // Count wording at its edges: 1 takes the singular in French and a form without a digit in
  // Arabic, while 0 takes the French plural, "0 séances mises à jour".
  it.each([
    ['updated', 1, '1 séance mise à jour', 'تم تحديث حصة واحدة'],
    ['updated', 0, '0 séances mises à jour', 'تم تحديث 0 حصة'],
    ['created', 12, '12 séances créées', 'تم إنشاء 12 حصة'],
  ] as const)('%s %i', (kind, n, fr, ar) => {
    const message = countMessage(kind, n);
    // Index 0 holds the French sentence and index 2 the Arabic one.
    expect([message[0], message[2]]).toEqual([fr, ar]);
  });
});

describe('the gates', () => {
  it('a member sees only the staff-only text', async () => {
    open(await demoStoreAs('athlete'), null);
    expect(await screen.findByText('Réservé coach / admin.')).toBeTruthy();
    // Checked only after the refusal text has appeared; asked earlier, it would also pass on a
    // page that had drawn nothing yet.
    expect(screen.queryByTestId('session-save')).toBeNull();
  });

  // The form itself may show for a moment while the coach's groups load, because the screen
  // refuses only once they are known. The test therefore waits for the read-only page first and
  // then checks that the form has gone.
  it('a coach editing another group’s session sees the read-only page', async () => {
    open(await demoStoreAs('coach'), 'demo-s1');
    expect(await screen.findByTestId('session-form-read-only')).toBeTruthy();
    expect(screen.queryByTestId('session-form')).toBeNull();
  });
});

describe('creating', () => {
  it('checks the title and group first, then saves one session in a group the coach manages', async () => {
    const user = userEvent.setup();
    const store = await demoStoreAs('coach');
    // 16 May at midnight, so the form opens on the evening slot, 18:00 to 19:30, which the last
    // check reads back.
    open(store, null, localDateTime(2025, 4, 16));
    // Saving the untouched form must stop at the required fields. The exact list in the next check
    // shows that this was the only message.
    await user.click(await screen.findByTestId('session-save'));
    await waitFor(() => expect(snacks(store)).toEqual(['Titre et groupe obligatoires.']));
    // The spaces around the title are deliberate: the saved session is later looked up as exactly
    // "Boxe technique", so the save has to trim them.
    await user.type(screen.getByTestId('session-title'), '  Boxe technique ');
    await user.click(await screen.findByTestId('session-group'));
    // Only the coach's own group is offered.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Boxe Loisir']);
    await user.click(screen.getByRole('option', { name: 'Boxe Loisir' }));
    await user.click(screen.getByTestId('session-save'));
    await waitFor(() => expect(screen.getByTestId('planning-page')).toBeTruthy());
    expect(snacks(store).at(-1)).toBe('Séance enregistrée.');
    // Reads the day back through the same repository, from midnight to midnight, to prove that the
    // session was stored and not merely announced.
    const day = await store
      .get(scheduleRepositoryProvider)
      .sessionsBetween(localDateTime(2025, 4, 16), localDateTime(2025, 4, 17));
    const made = day.find((s) => s.title === 'Boxe technique')!;
    expect([made.startsAt.getHours(), made.endsAt.getHours(), made.endsAt.getMinutes()]).toEqual([
      18, 19, 30,
    ]);
  }, 40_000);

  it('a weekly series with a venue conflict asks, skips that date and says how many were created', async () => {
    const user = userEvent.setup();
    const store = await demoStoreAs('admin');
    // Spied on the prototype, so the call is caught whichever instance the form uses. The spy
    // still runs the real method, which is why the message can give a real count.
    const spy = vi.spyOn(ScheduleRepository.prototype, 'createRecurringSessions');
    open(store, null, localDateTime(2025, 4, 12, 19, 0));
    await user.type(await screen.findByTestId('session-title'), 'Boxe du lundi');
    await choose(user, 'session-group', 'Boxe Loisir');
    await choose(user, 'session-venue', 'Salle omnisports');
    // The conflict list follows the venue choice asynchronously. Waiting for it makes sure the
    // clash is known before the series is set up.
    await waitFor(() =>
      expect(screen.getByTestId('session-conflicts').textContent).toContain('— Boxe loisir ('),
    );
    await user.click(screen.getByTestId('repeat-mode-weekly'));
    // 12 May 2025 is a Monday, and switching to weekly already selects the weekday of the start,
    // so no day has to be tapped.
    expect(screen.getByTestId('repeat-day-1').getAttribute('aria-pressed')).toBe('true');
    await user.click(screen.getByTestId('repeat-until-3m'));
    const count = Number(screen.getByTestId('repeat-preview').dataset.count);
    // The Mondays from 12 May to 11 August 2025: three in May, five in June, four in July and two
    // in August make 14.
    expect(count).toBe(14);
    await user.click(screen.getByTestId('session-save'));
    const dialog = await screen.findByTestId('repeat-conflicts-dialog');
    await user.click(within(dialog).getByTestId('repeat-skip-conflicts'));
    await waitFor(() => expect(screen.getByTestId('planning-page')).toBeTruthy());
    // The third argument, true, carries the answer given in the dialog: skip the dates that clash.
    // One of the 14 dates is taken, so 13 are created.
    expect(spy).toHaveBeenCalledWith(expect.anything(), expect.anything(), true);
    expect(snacks(store).at(-1)).toBe('13 séances créées');
    // The spy sits on the shared prototype and would otherwise stay in place for the tests that
    // follow.
    spy.mockRestore();
  }, 40_000);
});

/**
 * A repository whose saves fail while its reads still work, so the form can open an existing
 * session and then be refused.
 */
class FailingSaves extends ScheduleRepository {
  /**
   * Counts calls at the repository, beneath the form, so it shows whether a second tap got
   * through.
   */
  saves = 0;
  override saveSession(): Promise<ClubSession> {
    // Rejects with a plain object holding a message and a code, not an Error, so the form has to
    // word such a failure too.
    this.saves++;
    // Slow enough that the second tap of a double tap comes while it runs.
    return new Promise((_, reject) =>
      setTimeout(() => reject({ message: 'permission denied for table sessions', code: '42501' }), 150),
    );
  }
}

it('a failed save is shown, keeps what was typed, and a double tap sends once', async () => {
  const user = userEvent.setup();
  const store = await demoStoreAs('admin');
  const repository = new FailingSaves();
  // Set before the form is drawn, so that its first read already gets the failing repository.
  store.set(scheduleRepositoryProvider, repository);
  open(store, 'demo-s5');
  const title = await screen.findByTestId('session-title');
  await user.clear(title);
  await user.type(title, 'Foot du soir');
  await user.dblClick(screen.getByTestId('session-save'));
  // The message comes only after the 150 ms rejection, and by then both taps have been handled;
  // counting the saves before this wait would prove less.
  await waitFor(() => expect(snacks(store)).toHaveLength(1));
  expect(repository.saves).toBe(1);
  // The raw database code must not reach the reader.
  expect(snacks(store)[0]).not.toContain('42501');
  expect((screen.getByTestId('session-title') as HTMLTextAreaElement).value).toBe('Foot du soir');
  expect(screen.queryByTestId('planning-page')).toBeNull();
});

describe('editing a series', () => {
  // Builds a real weekly series from a demo session and returns one of its members, because the
  // edits below need a session that belongs to a series.
  async function seriesMember(store: Store) {
    const repository = store.get(scheduleRepositoryProvider);
    const template = (await repository.sessionById('demo-s10'))!;
    const { RepeatState } = await import('../domain/repeat-state');
    // Weekly on the weekday of the template's start, for three months, with its own start and end
    // times.
    const spec = new RepeatState({ untilPreset: 'months3' })
      .withMode('weekly', template.startsAt, false)
      .toSpec(template.startsAt, template.endsAt, null);
    // The empty id keeps the template's own id from being carried into the series, and true skips
    // dates whose venue is taken instead of failing on them.
    await repository.createRecurringSessions(template.copyWith({ id: '' }), spec, true);
    // The window is the single day of Monday 19 May 2025, so the series must have a session on it.
    // Sessions of that day without a parent recurrence are passed over.
    const week = await repository.sessionsBetween(localDateTime(2025, 4, 19), localDateTime(2025, 4, 20));
    return week.find((s) => s.parentRecurrenceId !== null)!;
  }

  it('a title-only change of the following sessions sends no times and no venue', async () => {
    const user = userEvent.setup();
    const store = await demoStoreAs('admin');
    const member = await seriesMember(store);
    // Spied on the instance held by this test's store, the same one the form reads, so the
    // prototype is left alone.
    const spy = vi.spyOn(store.get(scheduleRepositoryProvider), 'updateSeries');
    open(store, member.id);
    // The icon appears only when the loaded session is a series member, so this also waits for the
    // loading to end.
    expect(await screen.findByTestId('form-repeat-icon')).toBeTruthy();
    const title = screen.getByTestId('session-title');
    await user.clear(title);
    await user.type(title, 'Boxe renommée');
    await user.click(screen.getByTestId('session-save'));
    // Saving a series member first asks how far the change reaches; nothing is sent until a scope
    // is chosen.
    await user.click(await screen.findByTestId('scope-following'));
    await waitFor(() => expect(screen.getByTestId('planning-page')).toBeTruthy());
    const update = spy.mock.calls[0]![0];
    expect(update).toMatchObject({ scope: 'following', title: 'Boxe renommée', venueChanged: false });
    // An absent start time means the hours were not edited. Sending it would write this session's
    // hours over those of the following ones.
    expect(update.startTime).toBeUndefined();
    // The count depends on how many dates the series kept, so only the plural wording is fixed.
    expect(snacks(store).at(-1)).toMatch(/^\d+ séances mises à jour$/);
  });

  it('deleting confirms, asks the scope, says so and goes to the planning', async () => {
    const user = userEvent.setup();
    const store = await demoStoreAs('admin');
    const member = await seriesMember(store);
    open(store, member.id);
    // Three steps in a fixed order: the button, the confirmation, then the scope, which is asked
    // because the session belongs to a series.
    await user.click(await screen.findByTestId('form-delete'));
    await user.click(await screen.findByTestId('delete-confirm'));
    await user.click(await screen.findByTestId('scope-one'));
    await waitFor(() => expect(screen.getByTestId('planning-page')).toBeTruthy());
    expect(snacks(store).at(-1)).toBe('Séance supprimée.');
    // The message alone would not prove it: the session must be gone from the repository too.
    expect(await store.get(scheduleRepositoryProvider).sessionById(member.id)).toBeNull();
  });

  it('cancelling needs a reason, then cancels that session', async () => {
    const user = userEvent.setup();
    const store = await demoStoreAs('admin');
    open(store, 'demo-s5');
    // The first tap comes with an empty reason and must cancel nothing; the second, after a reason
    // is typed, goes through.
    await user.click(await screen.findByTestId('form-cancel'));
    await waitFor(() =>
      expect(snacks(store)).toEqual(['Motif d\u2019annulation obligatoire.'.replace('\u2019', "'")]),
    );
    await user.type(screen.getByTestId('form-cancel-reason'), 'Pluie');
    await user.click(screen.getByTestId('form-cancel'));
    await waitFor(() => expect(screen.getByTestId('planning-page')).toBeTruthy());
    // Cancelling keeps the session, with its status and reason changed, whereas deleting removes
    // it.
    const stored = await store.get(scheduleRepositoryProvider).sessionById('demo-s5');
    expect([stored?.status, stored?.cancelledReason]).toEqual(['cancelled', 'Pluie']);
  });
});

describe('a refused save or cancel', () => {
  // Each row gives the session to open, the fields to fill first, the button to press, the field
  // that must be marked and the sentence. The missing group row fills the title, because a blank
  // title would be marked first.
  it.each([
    ['a blank title', null, [], 'session-save', 'session-title', 'Titre et groupe obligatoires.'],
    [
      'a missing group',
      null,
      ['session-title'],
      'session-save',
      'session-group',
      'Titre et groupe obligatoires.',
    ],
    ['a blank reason', 'demo-s5', [], 'form-cancel', 'form-cancel-reason', "Motif d'annulation obligatoire."],
  ] as const)(
    'marks the field of %s with the sentence and moves the focus to it; the message repeats it',
    async (_, sessionId, typed, button, field, text) => {
      const user = userEvent.setup();
      const store = await demoStoreAs('admin');
      open(store, sessionId, localDateTime(2025, 4, 16));
      for (const testId of typed) await user.type(await screen.findByTestId(testId), 'Boxe');
      await user.click(await screen.findByTestId(button));
      await waitFor(() => expect(snacks(store)).toEqual([text]));
      const marked = screen.getByTestId(field);
      expect(document.activeElement).toBe(marked);
      // The sentence and the data attribute belong to the Material UI control around the input, so
      // the test climbs from the input to that root.
      const control = marked.closest('.MuiFormControl-root') as HTMLElement;
      expect(control.querySelector('.MuiFormHelperText-root')?.textContent).toBe(text);
      expect(control.dataset.keepClear).toBe('true');
    },
    40_000,
  );
});

describe('a save the backend refuses', () => {
  // Called inside this describe, so that only its tests run against the mock server.
  withMswServer();

  // The demo session and profile, saved through the backend road's own request.
  class BackendSaves extends ScheduleRepository {
    /**
     * Keeps no login and starts no refresh timer, so nothing but the save itself sends a request.
     */
    readonly client = createClient(testSupabaseUrl, testAnonKey, {
      auth: { persistSession: false, autoRefreshToken: false, storageKey: 'sb-form-test' },
    });
    override saveSession(session: ClubSession): Promise<ClubSession> {
      // The bare name is the imported backend function, not this method, so the call does not
      // loop.
      return saveSession(this.client, session);
    }
  }

  it('is shown in words, and the form keeps what was typed', async () => {
    const user = userEvent.setup();
    const store = await demoStoreAs('admin');
    store.set(scheduleRepositoryProvider, new BackendSaves());
    // Answers every request with a 403 in the database's error format and records it, so the test
    // can check both what was sent and how the refusal is told.
    const seen = recordRest(() => pgError(403, '42501', 'permission denied for table sessions'));
    open(store, 'demo-s5');
    const title = await screen.findByTestId('session-title');
    await user.clear(title);
    await user.type(title, 'Foot technique');
    await user.click(screen.getByTestId('session-save'));
    await waitFor(() => expect(snacks(store)).toHaveLength(1));
    expect(snacks(store)[0]).not.toContain('42501');
    // Exactly one request: the refused save is not tried again.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /sessions']);
    expect((seen[0]!.body as { title: string }).title).toBe('Foot technique');
    expect((screen.getByTestId('session-title') as HTMLTextAreaElement).value).toBe('Foot technique');
    expect(screen.queryByTestId('planning-page')).toBeNull();
  });
});
