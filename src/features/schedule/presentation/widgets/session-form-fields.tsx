// The session form's controls: the group and venue drop-downs (with their loading
// and error states), the start and end buttons and the venue conflicts found.
import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import { Box, LinearProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { ltr } from '../../../../core/utils/bidi-text';
import { formatDateTimeLong, formatTimeRange } from '../../../../core/utils/formatting';
import type { FieldErrorProps, FocusTarget } from '../../../../core/widgets/field-errors';
import { PickerField } from '../../../../core/widgets/picker-field';
import { keepClearOfMessages } from '../../../../core/widgets/snackbar-placement';
import { permissionsProvider } from '../../../profile';
import type { SessionConflict } from '../../domain/session-conflict';
import { scheduleGroupsLiteProvider, scheduleVenuesLiteProvider } from '../../providers/schedule-providers';
import { conflictLabel } from './conflict-label';
import { sessionTexts } from './schedule-texts';
import { sessionFormTexts } from './session-form-texts';

/** A drop-down of the options; a value not among them shows nothing selected. */
export function OptionSelect({
  testId,
  label,
  options,
  value,
  onChange,
  field,
}: {
  testId: string;
  label: string;
  options: readonly { value: string; label: string }[];
  value: string | null;
  onChange: (value: string) => void;
  field?: FieldErrorProps;
}) {
  // The select shows an empty string for an unknown value: with options g1 and g2, a value of g3
  // displays nothing, yet onChange is not called and the caller still holds g3. The test id goes
  // on the select's visible part, the element a person presses; the cast lets a data attribute
  // through the type.
  return (
    <TextField
      {...field}
      select
      fullWidth
      label={label}
      value={options.some((o) => o.value === value) ? value : ''}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { SelectDisplayProps: { 'data-testid': testId } as object } }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The groups the person manages; choosing one also sets its discipline. */
export function GroupControl({
  groupId,
  onChange,
  field,
}: {
  groupId: string | null;
  /**
   * The discipline is null when the chosen group has none.
   */
  onChange: (groupId: string, disciplineId: string | null) => void;
  field?: FieldErrorProps;
}) {
  // The hooks all run before the first early return, because React needs the same hooks in the
  // same order on each drawing, whether the groups are loading, failed or there.
  const l10n = useAppLocalizations();
  const t = useTexts(sessionFormTexts);
  const shared = useTexts(sessionTexts);
  const managed = useAtomValue(permissionsProvider).managedGroupIds;
  const groups = useAsyncValue(scheduleGroupsLiteProvider);
  if (groups.state === 'loading') return <LinearProgress aria-label={shared.group} />;
  if (groups.state === 'hasError') return <Typography>{loadErrorMessage(l10n, groups.error)}</Typography>;
  // A null set of managed groups means no restriction, so all rows stay; an empty set keeps none
  // and leads to the notice below.
  const rows = groups.data.filter((r) => managed === null || managed.has(r.id));
  // Also reached when the loaded list itself is empty, not only when the filter removed its rows.
  if (rows.length === 0) {
    return (
      <Typography data-testid="session-no-group" sx={{ color: argb(palette.warning) }}>
        {t.noGroup}
      </Typography>
    );
  }
  // The discipline is looked up in the filtered rows by the chosen id. The || turns an empty
  // disciplineId into null as well as a missing one, so the caller has a single "no discipline"
  // value to handle.
  return (
    <OptionSelect
      testId="session-group"
      field={field}
      label={shared.group}
      options={rows.map((r) => ({ value: r.id, label: r.name }))}
      value={groupId}
      onChange={(id) => onChange(id, rows.find((r) => r.id === id)?.disciplineId || null)}
    />
  );
}

/**
 * Unlike the group drop-down, this one filters nothing by permission and takes no field error.
 */
export function VenueControl({
  venueId,
  onChange,
}: {
  venueId: string | null;
  onChange: (id: string) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(sessionFormTexts);
  const venues = useAsyncValue(scheduleVenuesLiteProvider);
  if (venues.state === 'hasError') return <Typography>{loadErrorMessage(l10n, venues.error)}</Typography>;
  // While loading nothing is drawn, not even a progress bar. The check also narrows the state, so
  // that data can be read below.
  if (venues.state !== 'hasData') return null;
  return (
    <OptionSelect
      testId="session-venue"
      label={t.venue}
      options={venues.data.map((v) => ({ value: v.id, label: v.name }))}
      value={venueId}
      onChange={onChange}
    />
  );
}

/**
 * Shows a moment and asks to open a picker; it never changes the value itself, which comes back
 * through the props.
 */
export function MomentButton({
  which,
  value,
  onOpen,
  error,
  buttonRef,
}: {
  which: 'start' | 'end';
  value: Date;
  onOpen: () => void;
  /** Why the form refused this moment. */
  error?: string;
  buttonRef?: (target: FocusTarget) => void;
}) {
  const t = useTexts(sessionFormTexts);
  // Derived from which, so the two buttons of a form get different ids: session-start-error and
  // session-end-error. A second start button on the same page would repeat the id.
  const errorId = `session-${which}-error`;
  // The description points to the error's id only while that text is drawn; otherwise it would
  // name an element that does not exist.
  const button = (
    <PickerField
      buttonRef={buttonRef}
      data-testid={`session-${which}`}
      label={which === 'start' ? t.start : t.end}
      value={formatDateTimeLong(value)}
      icon={<CalendarMonth />}
      onClick={onOpen}
      invalid={error !== undefined}
      aria-describedby={error === undefined ? undefined : errorId}
    />
  );
  // Compared with undefined, not tested for truth: an empty string still counts as an error and
  // marks the button invalid.
  if (error === undefined) return button;
  return (
    <Box {...keepClearOfMessages}>
      {button}
      <Typography id={errorId} variant="bodySmall" sx={{ color: argb(palette.error), mt: '4px', px: '14px' }}>
        {error}
      </Typography>
    </Box>
  );
}

/**
 * Draws nothing when there are no conflicts, so a caller can place it without a check of its own.
 */
export function ConflictList({ conflicts }: { conflicts: readonly SessionConflict[] }) {
  const t = useTexts(sessionFormTexts);
  const l10n = useAppLocalizations();
  if (conflicts.length === 0) return null;
  // The key joins the session's id and the reason, since one session can be listed for several
  // reasons; the id alone would then repeat among the lines. Each line gives the label, the other
  // session's title and its times, kept left to right inside Arabic text.
  return (
    <Box
      data-testid="session-conflicts"
      sx={{ p: '14px', borderRadius: '14px', bgcolor: argb(withAlpha(palette.warning, 0.15)) }}
    >
      <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700, color: argb(palette.warning) }}>
        {t.conflicts}
      </Typography>
      {conflicts.map((c) => (
        <Typography key={`${c.session.id}-${c.reason}`} variant="bodyMedium" sx={{ mt: '4px' }}>
          {`• ${conflictLabel(l10n, c)} — ${c.session.title} (${ltr(formatTimeRange(c.session.startsAt, c.session.endsAt))})`}
        </Typography>
      ))}
    </Box>
  );
}
