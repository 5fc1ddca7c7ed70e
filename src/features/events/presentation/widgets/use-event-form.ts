// The event form's values, its date picking and its save: busy from the first tap,
// a blank title told apart from a save that failed.

import { useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { useGoTo } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { useFieldErrors } from '../../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { currentProfileProvider } from '../../../profile';
import type { ClubEvent } from '../../domain/club-event';
import { type EventDraft, eventOfDraft } from '../../domain/event-draft';
import { endAfterNewStart, pickedEnd, pickerBounds } from '../../domain/event-form-rules';
import { eventsRepositoryProvider, refreshAfterSaveAtom } from '../../providers/events-providers';
import { eventFormTexts } from './event-form-texts';

/**
 * A null eventId means a new event. The initial draft is read on the first render only, so passing
 * another one later does not change the values already in the form.
 */
export function useEventForm(eventId: string | null, initial: EventDraft) {
  const t = useTexts(eventFormTexts);
  const store = useStore();
  const goTo = useGoTo();
  const showSnack = useShowSnackbar();
  const refreshAfterSave = useSetAtom(refreshAfterSaveAtom);
  const fields = useFieldErrors<keyof EventDraft>(showSnack);
  const [form, setForm] = useState(initial);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Changing a field also clears its error, so a refused title stops being marked as soon as it is
  // edited.
  const set = <K extends keyof EventDraft>(key: K, value: EventDraft[K]) => {
    setForm((f) => ({ ...f, [key]: value }));
    fields.clear(key);
  };
  const toggleDiscipline = (id: string) =>
    setForm((f) => {
      // Works on a copy: React compares state by reference, and the previous draft must stay
      // unchanged.
      const next = new Set(f.disciplineIds);
      // Set.delete returns false when the id was absent, which is the case where it has to be
      // added.
      if (!next.delete(id)) next.add(id);
      return { ...f, disciplineIds: next };
    });

  const save = useAsyncAction(
    async (): Promise<ClubEvent | null> => {
      // A profile that fails to load counts as no profile, and the save then ends with null before
      // anything is written.
      const profile = await store.get(currentProfileProvider).catch(() => null);
      if (profile === null) return null;
      // A title of spaces only is refused too. Returning null rather than throwing ends the action
      // normally, and onSuccess skips the navigation for null.
      if (form.title.trim() === '') {
        fields.refuse('title', t.titleRequired);
        return null;
      }
      // A new event goes out with an empty id, so the refresh and the navigation use the id of the
      // saved event that comes back.
      const saved = await store
        .get(eventsRepositoryProvider)
        .save(eventOfDraft(eventId ?? '', form, profile.id));
      refreshAfterSave(saved.id);
      return saved;
    },
    { onSuccess: (saved) => saved !== null && goTo(pathTo(appPage('/events/:id'), { id: saved.id })) },
  );

  // Moving the start also passes the end through endAfterNewStart, while a picked end is fitted to
  // the current start by pickedEnd, so the two dates are adjusted in a single update.
  const picked = (value: Date) => {
    setForm((f) =>
      picking === 'start'
        ? { ...f, start: value, end: endAfterNewStart(value, f.end) }
        : { ...f, end: pickedEnd(f.start, value) },
    );
    setPicking(null);
  };
  // With no picker open this is the end date, so the bounds below can be computed on every render.
  const pickingValue = picking === 'start' ? form.start : form.end;
  return {
    form,
    set,
    fields,
    toggleDiscipline,
    save,
    picking,
    setPicking,
    picked,
    pickingValue,
    bounds: pickerBounds(new Date(), pickingValue),
  };
}
