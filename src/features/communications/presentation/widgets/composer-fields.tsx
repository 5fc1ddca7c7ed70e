// The fields both composers share: recipients as chips, the discipline or group
// choice the scope needs, the title and the message.

import { Box, Chip, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import type { FieldErrors } from '../../../../core/widgets/field-errors';
import type { Discipline } from '../../../catalog';
import { disciplinesProvider } from '../../../catalog';
import { permissionsProvider } from '../../../profile';
import { scheduleGroupsLiteProvider } from '../../../schedule';
import { type ComposerField, targetsFor } from '../../domain/composer-rules';

/**
 * Exported because the staff message screen uses a refusal code as a key into this table. The keys
 * emptyText, noDiscipline and noGroup must therefore match the codes of the composer rules. One
 * text, emptyText, covers both a missing title and a missing message.
 */
export const composerTexts = {
  discipline: ['Discipline', 'Discipline', 'الاختصاص'],
  group: ['Groupe', 'Group', 'الفوج'],
  title: ['Titre', 'Title', 'العنوان'],
  message: ['Message', 'Message', 'الرسالة'],
  emptyText: ['Titre et message requis.', 'Title and message are required.', 'العنوان والرسالة مطلوبان.'],
  noDiscipline: ['Choisissez une discipline.', 'Please choose a discipline.', 'يرجى اختيار اختصاص.'],
  noGroup: ['Choisissez un groupe.', 'Please choose a group.', 'يرجى اختيار فوج.'],
} satisfies TextTable;

/**
 * S is the set of scopes a composer offers, so composers with different scopes can share the same
 * fields. The members are readonly: a change is made by passing on a new object, not by writing to
 * this one.
 */
export interface ComposerState<S extends string> {
  readonly scope: S;
  /**
   * Null means nothing is chosen yet; the select shows it as an empty value.
   */
  readonly disciplineId: string | null;
  readonly groupId: string | null;
  readonly title: string;
  readonly body: string;
}

/**
 * Both members are plain strings here, unlike in the schedule's rows, where either may be missing.
 * useComposerLists fills the gaps.
 */
export interface ComposerGroup {
  readonly id: string;
  readonly name: string;
}

/** The loaded lists (empty while they load or after a failure). */
export function useComposerLists(): { disciplines: readonly Discipline[]; groups: readonly ComposerGroup[] } {
  const disciplines = useAsyncValue(disciplinesProvider);
  const groups = useAsyncValue(scheduleGroupsLiteProvider);
  const permissions = useAtomValue(permissionsProvider);
  // Null means no limit, and every group is offered. A set limits the choice to the ids in it, so
  // an empty set offers no group at all.
  const managed = permissions.managedGroupIds;
  // A row without a usable id is dropped, since it could not be chosen or sent. The casts to
  // string rely on that filter, so it has to stay ahead of the map. A group with id 'g1' and an
  // empty name is listed as 'g1', so no choice appears blank.
  const allGroups =
    groups.state === 'hasData'
      ? groups.data
          .filter((g) => typeof g.id === 'string' && g.id !== '')
          .map((g) => ({
            id: g.id as string,
            name: g.name !== undefined && g.name !== '' ? g.name : (g.id as string),
          }))
      : [];
  // The permission limit applies to groups only; the disciplines are passed on as loaded.
  return {
    disciplines: disciplines.state === 'hasData' ? disciplines.data : [],
    groups: managed === null ? allGroups : allGroups.filter((g) => managed.has(g.id)),
  };
}

/**
 * Keeps no draft of its own: it shows the state it is given and reports each edit as a complete
 * new state. The caller must store that state, or the fields would not change.
 */
export function ComposerFields<S extends string>({
  scopesLabel,
  scopes,
  labelOf,
  state,
  onChange,
  disciplines,
  groups,
  marks,
}: {
  scopesLabel: string;
  scopes: readonly S[];
  labelOf: (scope: S) => string;
  state: ComposerState<S>;
  onChange: (next: ComposerState<S>) => void;
  disciplines: readonly Discipline[];
  groups: readonly ComposerGroup[];
  /** The refused field's mark; a change of the field takes it away. */
  marks: FieldErrors<ComposerField>;
}) {
  const t = useTexts(composerTexts);
  // Takes the edited field by name so that its mark is cleared along with the edit, while marks on
  // other fields stay until those are changed.
  const change = (field: ComposerField, next: ComposerState<S>) => {
    marks.clear(field);
    onChange(next);
  };
  // A scope chip spreads the result of targetsFor after the old state, so the ids it returns
  // replace the earlier ones. Only the select that fits the scope is drawn. Each select turns an
  // empty value back into null, and its key contains the chosen id: going from no choice to 'd1'
  // changes the key from 'discipline-' to 'discipline-d1', and React mounts the field anew.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="titleMedium" component="h2" id="composer-scopes">
        {scopesLabel}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="composer-scopes"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '8px' }}
      >
        {scopes.map((scope) => {
          // One test drives both the look of the chip and its aria-checked value, so what is seen
          // and what a screen reader announces cannot differ.
          const selected = scope === state.scope;
          return (
            <Chip
              key={scope}
              role="radio"
              aria-checked={selected}
              data-testid={`scope-${scope}`}
              label={labelOf(scope)}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() =>
                onChange({ ...state, scope, ...targetsFor(scope, state.disciplineId, state.groupId) })
              }
            />
          );
        })}
      </Box>
      {state.scope === 'discipline' && (
        <TextField
          select
          key={`discipline-${state.disciplineId ?? ''}`}
          sx={{ mt: '16px' }}
          label={t.discipline}
          value={state.disciplineId ?? ''}
          onChange={(e) =>
            change('discipline', { ...state, disciplineId: e.target.value === '' ? null : e.target.value })
          }
          {...marks.fieldProps('discipline')}
          slotProps={{ htmlInput: { 'data-testid': 'composer-discipline' } }}
        >
          {disciplines.map((d) => (
            <MenuItem key={d.id} value={d.id}>
              {d.displayName}
            </MenuItem>
          ))}
        </TextField>
      )}
      {state.scope === 'group' && (
        <TextField
          select
          key={`group-${state.groupId ?? ''}`}
          sx={{ mt: '16px' }}
          label={t.group}
          value={state.groupId ?? ''}
          onChange={(e) =>
            change('group', { ...state, groupId: e.target.value === '' ? null : e.target.value })
          }
          {...marks.fieldProps('group')}
          slotProps={{ htmlInput: { 'data-testid': 'composer-group' } }}
        >
          {groups.map((g) => (
            <MenuItem key={g.id} value={g.id}>
              {g.name}
            </MenuItem>
          ))}
        </TextField>
      )}
      <Box sx={{ mt: '16px' }}>
        <AppTextField
          data-testid="composer-title"
          label={t.title}
          value={state.title}
          onChange={(title) => change('title', { ...state, title })}
          {...marks.fieldProps('title')}
        />
      </Box>
      <TextField
        sx={{ mt: '12px' }}
        label={t.message}
        value={state.body}
        multiline
        minRows={4}
        maxRows={8}
        onChange={(e) => change('body', { ...state, body: e.target.value })}
        {...marks.fieldProps('body')}
        slotProps={{ htmlInput: { 'data-testid': 'composer-message' } }}
      />
    </Box>
  );
}
