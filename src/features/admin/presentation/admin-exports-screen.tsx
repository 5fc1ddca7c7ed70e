// The administrators' CSV files: the members, and the attendance over a range of days.
// One export at a time; a failure is shown and leaves the buttons usable.
import EventAvailable from '@mui/icons-material/EventAvailable';
import People from '@mui/icons-material/People';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import type { Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { usePick, useTexts } from '../../../core/l10n/use-texts';
import { argb, palette } from '../../../core/theme/palette';
import { formatDate } from '../../../core/utils/formatting';
import { AppButton } from '../../../core/widgets/app-button';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumPanel } from '../../../core/widgets/premium-panel';
import { SetupNote } from '../../../core/widgets/setup-note';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { clubSettingsRepositoryProvider } from '../club/providers/club-providers';
import { endOfLocalDay } from '../domain/csv';
import { DayPickerDialog } from './widgets/day-picker-dialog';

/**
 * Each entry holds French, English and Arabic in that order. Labels such as "CSV : " and "Du "
 * keep their trailing space because a value is appended directly. satisfies checks each triple but
 * keeps the exact keys, so a mistyped t.name fails to compile.
 */
const texts = {
  csvSaved: ['CSV : ', 'CSV: ', 'CSV: '],
  from: ['Du ', 'From ', 'من '],
  to: ['Au ', 'To ', 'إلى '],
  lastFile: ['Dernier fichier : ', 'Last file: ', 'آخر ملف: '],
  title: ['Exports CSV', 'CSV exports', 'تصدير CSV'],
  members: ['Membres', 'Members', 'الأعضاء'],
  membersText: [
    'Profils + statut membership + disciplines.',
    'Profiles + membership status + disciplines.',
    'الملفات + حالة الانخراط + الاختصاصات.',
  ],
  exportMembers: ['Exporter membres', 'Export members', 'تصدير الأعضاء'],
  attendance: ['Présences', 'Attendance', 'الحضور'],
  attendanceText: [
    'Présences aux séances sur une plage de dates.',
    'Session attendance over a date range.',
    'الحضور في الحصص خلال فترة زمنية.',
  ],
  exportAttendance: ['Exporter présences', 'Export attendance', 'تصدير الحضور'],
  note: [
    'Mobile/desktop : fichier écrit dans le dossier temporaire (chemin affiché).',
    'Mobile/desktop: file written to the temp folder (path shown).',
    'الهاتف/الحاسوب: يُحفظ الملف في المجلد المؤقت (المسار معروض).',
  ],
} satisfies Record<string, Texts>;

/**
 * A fixed 86,400,000 ms, not a calendar day: across a clock change, adding or subtracting it
 * shifts the local time of day.
 */
const dayMs = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 1 January 2020 in local time. It is the earliest day offered
 * for both ends of the range.
 */
const firstDay = new Date(2020, 0, 1);

type Export = 'members' | 'attendance';

/**
 * Both export buttons go through run, which owns the lock, the path line and the snack bar. The
 * two date buttons only set picking, which opens a single dialog shared by both ends of the range.
 */
export function AdminExportsScreen() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const showSnackbar = useShowSnackbar();
  const repository = useAtomValue(clubSettingsRepositoryProvider);
  // Read once through the initializer, so both ends of the default range derive from the same
  // instant and later renders do not move them.
  const [openedAt] = useState(() => new Date());
  const [from, setFrom] = useState(() => new Date(openedAt.getTime() - 30 * dayMs));
  // Starts as the opening instant itself; only a day chosen in the picker is extended to its last
  // millisecond.
  const [to, setTo] = useState(openedAt);
  const [running, setRunning] = useState<Export | null>(null);
  // A ref changes at once, while running is only seen after the next render. Two clicks handled
  // before that render would both read running as null; the ref stops the second one.
  const busy = useRef(false);
  const [lastPath, setLastPath] = useState<string | null>(null);
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and without this line the screen would count as unmounted
    // from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the export as a function so that nothing starts before the lock is checked. A call made
  // while another export runs is dropped, not queued. Errors end in the snack bar, which is why
  // the callers can discard the promise with void.
  const run = async (kind: Export, work: () => Promise<string>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(kind);
    // Removes the previous file's line first, so a failed export does not leave an older path
    // looking like its result.
    setLastPath(null);
    try {
      const path = await work();
      // The early return still passes through finally, so the lock is released even when the
      // screen is gone.
      if (!mounted.current) return;
      setLastPath(path);
      // An empty path is shown as "CSV : -". The line below the cards still appears for it, since
      // it tests for null and not for an empty string.
      showSnackbar(`${t.csvSaved}${path || '-'}`);
    } catch (error) {
      if (mounted.current) showSnackbar(friendlyErrorMessage(l10n, error));
    } finally {
      // Released whether the export succeeded or failed, and outside the mounted check because it
      // touches no React state. Without it, a single failure would block both exports.
      busy.current = false;
      if (mounted.current) setRunning(null);
    }
  };

  // Recomputed at each render, so the limit stays 365 days ahead of now. It applies to the start
  // as well as to the end.
  const maxDay = new Date(Date.now() + 365 * dayMs);
  return (
    <Box data-testid="admin-exports" data-screen="AdminExportsScreen" sx={{ px: '16px', pb: '32px' }}>
      <PageHeader title={t.title} />
      <Box sx={{ display: 'grid', gap: '14px', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' } }}>
        <ExportCard testId="export-members-card" title={texts.members} text={texts.membersText}>
          <AppButton
            data-testid="export-members"
            fullWidth
            icon={<People />}
            label={t.exportMembers}
            loading={running !== null}
            onClick={() => void run('members', () => repository.exportMembersCsv())}
          />
        </ExportCard>
        <ExportCard testId="export-attendance-card" title={texts.attendance} text={texts.attendanceText}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', mb: '12px' }}>
            <Button variant="outlined" data-testid="export-from" onClick={() => setPicking('from')}>
              {t.from}
              {formatDate(from)}
            </Button>
            <Button variant="outlined" data-testid="export-to" onClick={() => setPicking('to')}>
              {t.to}
              {formatDate(to)}
            </Button>
          </Box>
          <AppButton
            data-testid="export-attendance"
            fullWidth
            icon={<EventAvailable />}
            label={t.exportAttendance}
            loading={running !== null}
            onClick={() => void run('attendance', () => repository.exportAttendancesCsv(from, to))}
          />
        </ExportCard>
      </Box>
      <SetupNote>
        <Typography variant="bodySmall" component="p" sx={{ color: argb(palette.mutedText), mt: '16px' }}>
          {t.note}
        </Typography>
      </SetupNote>
      {lastPath !== null && (
        <Typography
          variant="bodySmall"
          component="p"
          data-testid="export-last-path"
          sx={{ color: argb(palette.gold), mt: '8px', overflowWrap: 'anywhere' }}
        >
          {t.lastFile}
          <bdi>{lastPath}</bdi>
        </Typography>
      )}
      {picking !== null && (
        <DayPickerDialog
          value={picking === 'from' ? from : to}
          min={firstDay}
          max={maxDay}
          onClose={() => setPicking(null)}
          onPicked={(day) => {
            // The "to" day counts whole: its evening sessions belong to the range.
            if (picking === 'from') setFrom(day);
            else setTo(endOfLocalDay(day));
            // Closes the dialog, which is rendered only while picking is set.
            setPicking(null);
          }}
        />
      )}
    </Box>
  );
}

/**
 * Receives the untranslated triples and picks the language itself, so the screen passes
 * texts.members here but t.exportMembers to the button. The controls come in as children, under
 * the title and text.
 */
function ExportCard({
  testId,
  title,
  text,
  children,
}: {
  readonly testId: string;
  readonly title: Texts;
  readonly text: Texts;
  readonly children: ReactNode;
}) {
  const pick = usePick();
  return (
    <PremiumPanel data-testid={testId}>
      <Typography variant="titleMedium" component="h2">
        {pick(title)}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: argb(palette.mutedText), mt: '6px', mb: '14px' }}>
        {pick(text)}
      </Typography>
      {children}
    </PremiumPanel>
  );
}
