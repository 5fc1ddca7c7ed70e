// What the planning screen reads and does beyond the plain providers: its sessions
// with the "still showing the previous period" flag, the period step and the move of
// a session to another day.
import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { L10n, tr } from '../../../core/l10n/l10n';
import { formatWeekdayDate } from '../../../core/utils/formatting';
import type { ClubSession } from '../domain/club-session';
import { movedSession, type PeriodStep, shiftFocusedDay } from '../domain/planning-rules';
import { scheduleFocusedDayProvider } from './planning-state';
import {
  nextSessionProvider,
  scheduleRepositoryProvider,
  scheduleSessionsProvider,
} from './schedule-providers';
import { type DateRange, scheduleRangeProvider } from './schedule-range';

export type PlanningSessions =
  | { readonly state: 'loading' }
  | {
      readonly state: 'hasData';
      readonly data: readonly ClubSession[];
      readonly range: DateRange;
      /** The next sessions are loading: these are the last ones, to show dimmed. */
      readonly refreshing: boolean;
    }
  | { readonly state: 'hasError'; readonly error: unknown; readonly refreshing: boolean };

const settled = atom(async (get): Promise<PlanningSessions> => {
  const range = get(scheduleRangeProvider);
  try {
    return { state: 'hasData', data: await get(scheduleSessionsProvider), range, refreshing: false };
  } catch (error) {
    return { state: 'hasError', error, refreshing: false };
  }
});

const unwrapped = unwrap(
  settled,
  (previous): PlanningSessions =>
    previous === undefined || previous.state === 'loading'
      ? { state: 'loading' }
      : { ...previous, refreshing: true },
);

/** Sessions being moved, shown on their new day until the save ends (a failure puts them back). */
const pendingMovesAtom = atom<ReadonlyMap<string, ClubSession>>(new Map());

/** The period's sessions; while the next load runs, the last answer flagged as refreshing. */
export const planningSessionsProvider = atom((get): PlanningSessions => {
  const base = get(unwrapped);
  const pending = get(pendingMovesAtom);
  if (base.state !== 'hasData' || pending.size === 0) return base;
  const data = base.data
    .map((s) => pending.get(s.id) ?? s)
    .sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
  return { ...base, data };
});

/** Steps the focused day by the header's period. */
export const shiftPeriodAtom = atom(null, (get, set, delta: number, step: PeriodStep) => {
  set(scheduleFocusedDayProvider, shiftFocusedDay(get(scheduleFocusedDayProvider), delta, step));
});

export type MoveOutcome =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'moved'; readonly session: ClubSession; readonly message: string }
  | { readonly kind: 'failed'; readonly error: unknown; readonly message: string };

/**
 * Saves the session on the day, alone (a series member too: no scope question),
 * and refreshes the period on success. A failure changes nothing.
 */
export const moveSessionAtom = atom(
  null,
  async (get, set, session: ClubSession, day: Date): Promise<MoveOutcome> => {
    const moved = movedSession(session, day);
    if (moved === null) return { kind: 'unchanged' };
    const settle = () => {
      const next = new Map(get(pendingMovesAtom));
      next.delete(session.id);
      set(pendingMovesAtom, next);
    };
    set(pendingMovesAtom, new Map(get(pendingMovesAtom)).set(session.id, moved));
    try {
      const saved = await get(scheduleRepositoryProvider).saveSession(moved);
      set(scheduleSessionsProvider);
      set(nextSessionProvider);
      // The card stays on its new day until the period is read again.
      await get(scheduleSessionsProvider).catch(() => undefined);
      settle();
      const message = `${tr('Séance déplacée au ', 'Session moved to ', 'تم نقل الحصة إلى ')}${formatWeekdayDate(saved.startsAt)}.`;
      return { kind: 'moved', session: saved, message };
    } catch (error) {
      settle();
      return { kind: 'failed', error, message: friendlyErrorMessage(L10n.current, error) };
    }
  },
);
