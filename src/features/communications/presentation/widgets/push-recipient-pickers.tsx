// The push composer's recipient choices: a team from the administration's groups, or
// a player found by name or e-mail. Editing the search text drops the chosen player.

import Search from '@mui/icons-material/Search';
import { Autocomplete, InputAdornment, LinearProgress, MenuItem, TextField, Typography } from '@mui/material';
import type { Atom } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { disciplineLabel } from '../../../../core/utils/labels';
import type { FieldErrorProps } from '../../../../core/widgets/field-errors';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import type { AdminGroup, AdminMember } from '../../../admin';
import { adminGroupsProvider } from '../../../admin';
import { pushMemberOptions } from '../../domain/push-composer-rules';

/**
 * Each entry gives French, English and Arabic, in that order. With satisfies the shape is checked
 * while the keys stay known, so a misspelt t.team does not compile.
 */
const texts = {
  team: ['Choisir une équipe', 'Choose a team', 'اختر فريقًا'],
  player: ['Choisir un joueur', 'Choose a player', 'اختر لاعبًا'],
  search: ['Rechercher un joueur…', 'Search for a player…', 'ابحث عن لاعب…'],
  noMatch: ['Aucun joueur trouvé', 'No player found', 'لم يُعثر على أي لاعب'],
} satisfies TextTable;

/**
 * Stands in place of the whole field in both pickers, so nobody can be chosen from a list that
 * failed to load. The alert role lets screen readers announce it when it appears.
 */
function LoadError({ error }: { error: unknown }) {
  const l10n = useAppLocalizations();
  return (
    <Typography variant="bodyMedium" role="alert" sx={{ mt: '12px', color: argb(palette.error) }}>
      {loadErrorMessage(l10n, error)}
    </Typography>
  );
}

/** "Football · U13": the discipline when the group has one, then the group. */
function groupLabelParts(group: AdminGroup): (string | null)[] {
  // A group without a discipline gives a null part instead of a shortened list: "U13" alone
  // becomes [null, "U13"]. The parts stay separate up to IsolatedLine, so each can keep its own
  // direction.
  const discipline = group.disciplineName;
  return [discipline === null ? null : disciplineLabel(discipline, { fallback: discipline }), group.name];
}

/**
 * The choice lives with the caller: this picker shows selected and reports a new group through
 * onSelect. The select itself works on ids, so a group from a reloaded list still matches the
 * chosen one.
 */
export function PushGroupPicker({
  selected,
  onSelect,
  field,
}: {
  selected: AdminGroup | null;
  onSelect: (group: AdminGroup) => void;
  /**
   * Spread before the picker's own label, value and onChange, so those win if both set the same
   * key. Undefined spreads to nothing.
   */
  field?: FieldErrorProps | undefined;
}) {
  const t = useTexts(texts);
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render. Once loading and error have returned, groups.data is known to be there.
  const groups = useAsyncValue(adminGroupsProvider);
  if (groups.state === 'loading') return <LinearProgress sx={{ mt: '16px', height: 2 }} />;
  if (groups.state === 'hasError') return <LoadError error={groups.error} />;
  return (
    <TextField
      {...field}
      select
      fullWidth
      sx={{ mt: '16px' }}
      label={t.team}
      value={selected?.id ?? ''}
      onChange={(event) => {
        // The event carries only an id, so the group is looked up in the loaded list. An id that
        // is not found is dropped, and onSelect is never called without a group.
        const group = groups.data.find((g) => g.id === event.target.value);
        if (group) onSelect(group);
      }}
      slotProps={{ htmlInput: { 'data-testid': 'push-group' } }}
    >
      {groups.data.map((group) => (
        <MenuItem key={group.id} value={group.id} data-testid={`push-group-${group.id}`}>
          <Typography noWrap component="span" sx={{ minWidth: 0 }}>
            <IsolatedLine parts={groupLabelParts(group)} />
          </Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Choosing an option reports the member. The field then writes that name into its input, which is
 * not reported as typing, so the choice stays. The next letter typed has the reason 'input' and
 * reports null, so the text on show never names one player while another is still chosen.
 */
export function PushMemberPicker({
  membersProvider,
  selected,
  onSelect,
  field,
}: {
  /**
   * Must be the same atom from one render to the next. createPushMembersProvider makes a new one
   * at each call, so calling it in every render would start the load again each time.
   */
  membersProvider: Atom<Promise<AdminMember[]>>;
  selected: AdminMember | null;
  /**
   * Unlike the group picker's, this callback also takes null: when the field is cleared, and when
   * the user edits the text after a choice.
   */
  onSelect: (member: AdminMember | null) => void;
  field?: FieldErrorProps | undefined;
}) {
  const t = useTexts(texts);
  const members = useAsyncValue(membersProvider);
  if (members.state === 'loading') return <LinearProgress sx={{ mt: '16px', height: 2 }} />;
  if (members.state === 'hasError') return <LoadError error={members.error} />;
  // Options are compared by id, so a chosen member still matches after the list is read again.
  // Filtering is handed to pushMemberOptions because MUI's own filter looks at the option's label
  // only, here the display name. In renderInput the slotProps from params are merged and not
  // replaced: they carry the wiring that lets Autocomplete drive the input.
  return (
    <Autocomplete
      sx={{ mt: '16px' }}
      options={members.data}
      value={selected}
      filterOptions={(options, state) => pushMemberOptions(options, state.inputValue)}
      getOptionLabel={(member) => member.displayName}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      noOptionsText={t.noMatch}
      onChange={(_, member) => onSelect(member)}
      onInputChange={(_, __, reason) => {
        // Only the user's own typing drops the choice; the field's own updates do not.
        if (reason === 'input' && selected !== null) onSelect(null);
      }}
      renderOption={(props, member) => (
        <li {...props} key={member.id} data-testid={`push-member-${member.id}`}>
          {member.displayName}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          {...field}
          label={t.player}
          placeholder={t.search}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'data-testid': 'push-member' },
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
}
