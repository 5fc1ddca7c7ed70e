// The group form's state and its save: the group first, then the coach changes one
// call at a time. What is already stored is kept between tries, so a retry after a
// partial failure neither creates the group twice nor repeats a coach change.
import { useStore } from 'jotai';
import { type ReactNode, useRef, useState } from 'react';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { pathTo } from '../../../core/router/route-entry';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import type { Discipline } from '../../catalog';
import { AdminGroup } from '../domain/admin-group';
import type { AdminVenue } from '../domain/admin-venue';
import { refreshGroupProviders } from '../groups/providers/groups-providers';
import {
  coachChanges,
  disciplineChoices,
  isValidGroupName,
  isValidMaximum,
  maximumOf,
  groupFormTexts as texts,
} from './group-form-rules';
import { useLeaveForm } from './use-leave-form';
import { softDeleteGroupFlow, useSoftDeleteEnv } from './widgets/soft-delete-flow';

/**
 * A null group means a new one. The seasonId is written on each save as given here, for an edited
 * group too.
 */
export interface GroupFormInput {
  readonly group: AdminGroup | null;
  readonly disciplines: readonly Discipline[];
  readonly venues: readonly AdminVenue[];
  readonly seasonId: string;
}

/** What the store holds of the group so far: its id and its coaches. */
interface StoredGroup {
  readonly id: string;
  readonly coachIds: readonly string[];
}

function emptyAsNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Holds the fields as typed and, apart from them, a record of what has been stored so far. The
 * save compares the two, so the coach calls it makes are just the differences still open.
 */
export function useGroupForm({ group, disciplines, venues, seasonId }: GroupFormInput) {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const store = useStore();
  const leave = useLeaveForm(pathTo(appPage('/admin/groups')));
  const [env, dialogHost] = useSoftDeleteEnv();
  const fields = useFieldErrors<'name' | 'discipline' | 'max'>(useShowSnackbar());
  const [name, setName] = useState(group?.name ?? '');
  const [category, setCategory] = useState(group?.category ?? '');
  const [level, setLevel] = useState(group?.level ?? '');
  // No group or no maximum gives an empty field; a maximum of 20 gives "20".
  const [max, setMax] = useState(
    group?.maxMembers === null || group === null ? '' : String(group.maxMembers),
  );
  // Starts as an id found in venues or as null, never as an id the list lacks.
  const [venueId, setVenueId] = useState<string | null>(() =>
    group?.venueId != null && venues.some((v) => v.id === group.venueId) ? group.venueId : null,
  );
  // An edited group keeps its own discipline even when inactive, since disciplineChoices appends
  // it; a new group starts on the first active one, or on none.
  const [disciplineId, setDisciplineId] = useState<string | null>(
    () => group?.disciplineId ?? disciplines.find((d) => d.isActive)?.id ?? null,
  );
  const [coachIds, setCoachIds] = useState<readonly string[]>(group?.coachIds ?? []);
  const [active, setActive] = useState(group?.active ?? true);
  const [error, setError] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  // A ref rather than state: it is updated in the middle of a save and the next try must read the
  // new value at once, without waiting for a render.
  const stored = useRef<StoredGroup | null>(
    group === null ? null : { id: group.id, coachIds: group.coachIds },
  );

  const choices = disciplineChoices(disciplines, group?.disciplineId ?? null);
  const chosen = choices.find((c) => c.discipline.id === disciplineId)?.discipline ?? null;
  const errors = {
    name: isValidGroupName(name) ? null : t.nameRequired,
    discipline: chosen === null ? t.chooseDiscipline : null,
    max: isValidMaximum(max) ? null : t.maxNote,
  };

  const save = useAsyncAction(
    async (discipline: Discipline) => {
      // After a first try that stored the group but failed on a coach, this already holds the new
      // id, so the retry updates that group instead of creating another.
      const base = stored.current;
      const repository = env.groups;
      // The coachIds sent here are those the group was opened with; the form's selection goes
      // through setGroupCoach below.
      const saved = await repository.saveGroup(
        new AdminGroup({
          id: base?.id ?? '',
          disciplineId: discipline.id,
          seasonId,
          name: name.trim(),
          category: emptyAsNull(category),
          level: emptyAsNull(level),
          venueId,
          maxMembers: maximumOf(max),
          disciplineName: discipline.nameFr,
          coachIds: group?.coachIds ?? [],
          memberCount: group?.memberCount ?? 0,
          active,
        }),
      );
      let current: string[] = [...(base?.coachIds ?? [])];
      // Recorded before any coach call, so a failure there cannot lose the new id.
      stored.current = { id: saved.id, coachIds: current };
      // With a and b stored and b and c wanted, c is assigned, then a is removed.
      const changes = coachChanges(current, coachIds);
      for (const coachId of changes.assign) {
        await repository.setGroupCoach(saved.id, coachId, true);
        current = [...current, coachId];
        // Updated after each successful call. If c is assigned and removing a then fails, the next
        // try finds nothing to assign and only a to remove.
        stored.current = { id: saved.id, coachIds: current };
      }
      for (const coachId of changes.remove) {
        await repository.setGroupCoach(saved.id, coachId, false);
        current = current.filter((id) => id !== coachId);
        stored.current = { id: saved.id, coachIds: current };
      }
      // Reached only once the group and all coach changes are stored.
      refreshGroupProviders(store.set);
    },
    {
      successMessage: t.saved,
      onSuccess: leave,
      onError: (failure) => setError(friendlyErrorMessage(l10n, failure)),
    },
  );

  const submit = () => {
    if (save.busy) return;
    setError(null);
    setSubmitted(true);
    // The null check also narrows chosen to a Discipline for the save.
    if (fields.refuseFirst(errors) || chosen === null) return;
    save.run(chosen);
  };

  const remove = async () => {
    if (group === null) return;
    if ((await softDeleteGroupFlow(env, group)) && env.isMounted()) leave();
  };

  // A newly ticked coach goes to the end of the list, which sets the order of the assign calls.
  const toggleCoach = (id: string) =>
    setCoachIds((list) => (list.includes(id) ? list.filter((c) => c !== id) : [...list, id]));

  return {
    values: { name, category, level, max, venueId, coachIds, active },
    set: { name: setName, category: setCategory, level: setLevel, max: setMax, venueId: setVenueId },
    setDisciplineId,
    setActive,
    toggleCoach,
    choices,
    chosen,
    errors,
    fields,
    submitted,
    error,
    saving: save.busy,
    submit,
    remove,
    dialogHost: dialogHost as ReactNode,
  };
}

export type GroupFormState = ReturnType<typeof useGroupForm>;
