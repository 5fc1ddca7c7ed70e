// The session form's controls: the group and venue drop-downs (with their loading
// and error states), the start and end buttons and the venue conflicts found.
import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import { Box, Button, LinearProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { formatDateTimeLong, formatTimeRange } from '../../../../core/utils/formatting';
import { permissionsProvider } from '../../../profile';
import type { SessionConflict } from '../../domain/session-conflict';
import { scheduleGroupsLiteProvider, scheduleVenuesLiteProvider } from '../../providers/schedule-providers';
import { conflictLabel } from './conflict-label';
import { ltr } from './planning-texts';
import { sessionTexts } from './schedule-texts';
import { sessionFormTexts } from './session-form-texts';

/** A drop-down of the options; a value not among them shows nothing selected. */
export function OptionSelect({
  testId,
  label,
  options,
  value,
  onChange,
}: {
  testId: string;
  label: string;
  options: readonly { value: string; label: string }[];
  value: string | null;
  onChange: (value: string) => void;
}) {
  return (
    <TextField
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
}: {
  groupId: string | null;
  onChange: (groupId: string, disciplineId: string | null) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(sessionFormTexts);
  const shared = useTexts(sessionTexts);
  const managed = useAtomValue(permissionsProvider).managedGroupIds;
  const groups = useAsyncValue(scheduleGroupsLiteProvider);
  if (groups.state === 'loading') return <LinearProgress aria-label={shared.group} />;
  if (groups.state === 'hasError') return <Typography>{loadErrorMessage(l10n, groups.error)}</Typography>;
  const rows = groups.data.filter((r) => managed === null || managed.has(r.id));
  if (rows.length === 0) {
    return (
      <Typography data-testid="session-no-group" sx={{ color: argb(palette.warning) }}>
        {t.noGroup}
      </Typography>
    );
  }
  return (
    <OptionSelect
      testId="session-group"
      label={shared.group}
      options={rows.map((r) => ({ value: r.id, label: r.name }))}
      value={groupId}
      onChange={(id) => onChange(id, rows.find((r) => r.id === id)?.disciplineId || null)}
    />
  );
}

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

export function MomentButton({
  which,
  value,
  onOpen,
}: {
  which: 'start' | 'end';
  value: Date;
  onOpen: () => void;
}) {
  const t = useTexts(sessionFormTexts);
  return (
    <Button
      data-testid={`session-${which}`}
      variant="outlined"
      fullWidth
      onClick={onOpen}
      endIcon={<CalendarMonth />}
      sx={{ justifyContent: 'space-between', textAlign: 'start', py: '10px' }}
    >
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="bodySmall" component="span" sx={{ color: argb(palette.mutedText) }}>
          {which === 'start' ? t.start : t.end}
        </Typography>
        <Typography variant="bodyLarge" component="span">
          {formatDateTimeLong(value)}
        </Typography>
      </Box>
    </Button>
  );
}

export function ConflictList({ conflicts }: { conflicts: readonly SessionConflict[] }) {
  const t = useTexts(sessionFormTexts);
  const l10n = useAppLocalizations();
  if (conflicts.length === 0) return null;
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
