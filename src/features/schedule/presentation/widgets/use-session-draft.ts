// What the session form holds while it is filled in: the fields, the season's end
// (for "until the end of the season") and the venue conflicts of the chosen slot.
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useMountedRef } from '../../../../core/widgets/use-mounted';
import type { ClubSession } from '../../domain/club-session';
import { RepeatState } from '../../domain/repeat-state';
import type { SessionConflict } from '../../domain/session-conflict';
import { minutes, openingSlot } from '../../domain/session-form-rules';
import type { SessionType } from '../../domain/session-type';
import { scheduleRepositoryProvider } from '../../providers/schedule-providers';

/**
 * The raw state of the fields: texts are kept untrimmed, and a null id means nothing has been
 * chosen yet. Trimming and the refusal of missing values wait until an action runs, so half-filled
 * input is a normal state here.
 */
export interface SessionDraft {
  readonly title: string;
  readonly instructions: string;
  readonly equipment: string;
  /**
   * Read only when cancelling, and blank at opening even if the loaded session already has a
   * cancellation reason.
   */
  readonly reason: string;
  readonly groupId: string | null;
  readonly disciplineId: string | null;
  readonly venueId: string | null;
  readonly type: SessionType;
  readonly start: Date;
  /**
   * May lie at or before the start while the form is being filled in; save refuses such a draft.
   */
  readonly end: Date;
  readonly repeat: RepeatState;
}

/** Filled once, when the page opens: a later reload does not overwrite what was typed. */
function openingDraft(loaded: ClubSession | null, date: Date | null): SessionDraft {
  // The date matters only for a new session; an existing one opens on its own start and end.
  const slot = loaded === null ? openingSlot(date) : { start: loaded.startsAt, end: loaded.endsAt };
  return {
    title: loaded?.title ?? '',
    instructions: loaded?.instructions ?? '',
    equipment: loaded?.equipmentNotes ?? '',
    reason: '',
    groupId: loaded?.groupId ?? null,
    disciplineId: loaded?.disciplineId ?? null,
    venueId: loaded?.venueId ?? null,
    type: loaded?.type ?? 'training',
    start: slot.start,
    end: slot.end,
    repeat: new RepeatState(),
  };
}

/**
 * The initial draft is computed on the first render only, so an edited session must already be
 * loaded when this hook mounts; otherwise the form opens as a new one and stays that way.
 */
export function useSessionDraft(sessionId: string | null, loaded: ClubSession | null, date: Date | null) {
  const store = useStore();
  const shown = useMountedRef();
  const [draft, setDraft] = useState(() => openingDraft(loaded, date));
  const [seasonEnd, setSeasonEnd] = useState<Date | null>(null);
  const [conflicts, setConflicts] = useState<readonly SessionConflict[]>([]);
  // Merges into the latest state rather than the rendered draft, so several patches in one event
  // do not undo each other.
  const change = (patch: Partial<SessionDraft>) => setDraft((d) => ({ ...d, ...patch }));

  // A failed read is swallowed: the season's end stays null and the repeat preset stays as it was.
  useEffect(() => {
    store
      .get(scheduleRepositoryProvider)
      .currentSeasonEnd()
      .then((end) => {
        if (!shown.current) return;
        setSeasonEnd(end);
        // Without a season's end, the "season" preset has no date to stop at, so it moves to three
        // months. Any other preset returns the same object, which leaves the draft unchanged.
        if (end === null)
          setDraft((d) =>
            d.repeat.untilPreset === 'season'
              ? { ...d, repeat: d.repeat.copyWith({ untilPreset: 'months3' }) }
              : d,
          );
      })
      .catch(() => undefined);
  }, [store, shown]);

  // The slot and venue are passed in because the draft seen by the caller does not yet hold the
  // change just made. Excluding the session's own id keeps an edited session from conflicting with
  // itself. A failed lookup leaves the previous list in place.
  const checkConflicts = (from: Date, to: Date, venue: string | null) => {
    store
      .get(scheduleRepositoryProvider)
      .findSessionConflicts({ startsAt: from, endsAt: to, venueId: venue, excludeId: sessionId })
      .then((found) => {
        if (shown.current) setConflicts(found);
      })
      .catch(() => undefined);
  };

  const chooseVenue = (venueId: string) => {
    change({ venueId });
    checkConflicts(draft.start, draft.end, venueId);
  };

  /** A new start pushes the end 90 minutes on when it would no longer come after it. */
  const pickMoment = (which: 'start' | 'end', value: Date) => {
    // The end is taken as picked, even when it falls before the start; the start is never moved to
    // suit it.
    if (which === 'end') {
      change({ end: value });
      checkConflicts(draft.start, value, draft.venueId);
      return;
    }
    // With 18:00 to 19:30, a start moved to 20:00 gives an end of 21:30, while a start of 19:00
    // keeps 19:30. Equality counts too: a start of 19:30 pushes the end to 21:00.
    const end = draft.end.getTime() <= value.getTime() ? new Date(value.getTime() + minutes(90)) : draft.end;
    change({ start: value, end });
    checkConflicts(value, end, draft.venueId);
  };

  return { draft, change, seasonEnd, conflicts, chooseVenue, pickMoment };
}
