// The fields of the event form that are more than a text box: the selects, the
// discipline chips and the start and end lines.
import EditCalendar from '@mui/icons-material/EditCalendar';
import { Box, Chip, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Texts } from '../../../../core/l10n/l10n';
import { usePick } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { PickerField } from '../../../../core/widgets/picker-field';
import { formDateTimeText } from '../../domain/event-form-rules';
import type { DisciplineChoice } from '../../providers/event-disciplines';

/**
 * One line of a select. `value` is what `onChange` hands back and also ends the line's test id; ''
 * is the "none" line.
 */
export interface SelectOption {
  readonly value: string;
  readonly label: string;
}

const heldChoice: Texts = ['Choix enregistré', 'Saved choice', 'الاختيار المحفوظ'];

/**
 * The options with the held value among them: a value the list does not name (its
 * list still loading, a venue since removed) is kept and shown, never dropped by the select.
 */
export function offeredOptions(value: string, options: readonly SelectOption[], heldLabel: string) {
  // With options '' and 'v1', the value 'v1' returns the same array, while 'v9' returns a new one
  // with a third line, 'v9' under the held label. The caller's array is never changed.
  return options.some((o) => o.value === value) ? options : [...options, { value, label: heldLabel }];
}

/**
 * A controlled select: it shows `value` and reports a choice through `onChange` as a plain string,
 * leaving the caller to store it and narrow its type.
 */
export function SelectField({
  label,
  value,
  options,
  onChange,
  testId,
}: {
  label: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  testId: string;
}) {
  const pick = usePick();
  // SelectDisplayProps puts the test id on the visible box, whose text is the chosen label. The
  // cast is there because the props type does not list a data attribute. In the menu, the '' line
  // of a select named "venue" gets the id "venue-none".
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { SelectDisplayProps: { 'data-testid': testId } as object } }}
    >
      {offeredOptions(value, options, pick(heldChoice)).map((o) => (
        <MenuItem
          key={o.value}
          value={o.value}
          data-testid={`${testId}-${o.value === '' ? 'none' : o.value}`}
        >
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The caller owns the selection: a click sends the id through `onToggle`, and the chip changes
 * once a new `selected` set comes back. A selected id that `choices` lacks has no chip, yet stays
 * in the set.
 */
export function DisciplineChips({
  heading,
  choices,
  selected,
  onToggle,
}: {
  heading: string;
  choices: readonly DisciplineChoice[];
  selected: ReadonlySet<string>;
  onToggle: (id: string) => void;
}) {
  return (
    <Box role="group" aria-label={heading}>
      <Typography sx={{ fontWeight: 700, mb: '8px' }}>{heading}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', minHeight: 8 }}>
        {choices.map((d) => {
          // Drives both the colours and `aria-pressed`, so the state does not rest on colour
          // alone. The hover colour is set for both states because a clickable MUI chip otherwise
          // brings its own.
          const on = selected.has(d.id);
          return (
            <Chip
              key={d.id}
              data-testid={`form-discipline-${d.id}`}
              label={d.displayName}
              aria-pressed={on}
              onClick={() => onToggle(d.id)}
              sx={{
                fontWeight: 600,
                color: argb(on ? palette.ink : palette.text),
                bgcolor: argb(on ? palette.gold : palette.surfaceHigh),
                border: `1px solid ${argb(on ? palette.gold : palette.goldHairline)}`,
                '&:hover': { bgcolor: argb(on ? palette.paleGold : withAlpha(palette.gold, 0.12)) },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Shows the date as text and cannot edit it; a click leaves the picking to the caller.
 */
export function DateTimeLine({
  label,
  value,
  onClick,
  testId,
}: {
  label: string;
  value: Date;
  onClick: () => void;
  testId: string;
}): ReactNode {
  return (
    <PickerField
      data-testid={testId}
      label={label}
      value={formDateTimeText(value)}
      icon={<EditCalendar />}
      onClick={onClick}
    />
  );
}
