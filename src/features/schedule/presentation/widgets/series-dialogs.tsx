// The dialogs of weekly series, shared by the session sheet and the session form:
// which sessions of a series an action reaches, and the dates of a new series that
// clash with another session at the same venue.

import ArrowForward from '@mui/icons-material/ArrowForward';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Repeat from '@mui/icons-material/Repeat';
import Today from '@mui/icons-material/Today';
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { type PickedTexts, type TextTable, usePick, useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { ltr } from '../../../../core/utils/bidi-text';
import { formatDatePattern, formatTime } from '../../../../core/utils/formatting';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import type { RecurrenceConflict, SeriesAction, SeriesScope } from '../../domain/series-options';

/**
 * Asks the user a question in a dialog and gives the answer back as a promise. The two opening
 * functions pass the close callback of DialogContext.open to a dialog component as onClose, so the
 * value a button hands over becomes the promise's result. Leaving a dialog in any other way gives
 * the cautious answer, null for the scope and false for the conflicts. The dialogs only report a
 * choice; changing or creating sessions is left to the caller.
 */
const texts = {
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  oneDateClash: [
    '1 date est en conflit avec une autre séance dans la même salle :',
    '1 date clashes with another session in the same venue:',
    'تاريخ واحد يتعارض مع حصة أخرى في القاعة نفسها:',
  ],
  manyDatesClash: [
    ' dates sont en conflit avec une autre séance dans la même salle :',
    ' dates clash with another session in the same venue:',
    ' تواريخ تتعارض مع حصص أخرى في القاعة نفسها:',
  ],
  venueConflicts: ['Conflits de salle', 'Venue conflicts', 'تعارض في القاعة'],
  skipTheseDates: [
    'Ignorer ces dates et créer',
    'Skip these dates and create',
    'تجاهل هذه التواريخ والإنشاء',
  ],
} satisfies TextTable;

/** Which sessions of the series the action reaches; none when the dialog is dismissed. */
export function askSeriesScope(context: DialogContext, action: SeriesAction): Promise<SeriesScope | null> {
  // Escape, a click outside and the cancel button all end in close(null), so a caller must check
  // for null before acting on the series.
  return context.open<SeriesScope | null>((close) => <SeriesScopeDialog action={action} onClose={close} />);
}

/** True when the user chose to skip the clashing dates and create the series. */
export function showVenueConflictsDialog(
  context: DialogContext,
  conflicts: readonly RecurrenceConflict[],
): Promise<boolean> {
  // False covers both the cancel button and a dismissal; the caller cannot tell them apart and
  // should create nothing in either case.
  return context.open<boolean>((close) => <VenueConflictsDialog conflicts={conflicts} onClose={close} />);
}

/**
 * Typed as a Record over SeriesAction, so a new action does not compile until it has a title. The
 * "cancel" here is the cancelling of a session, not the dialog's own cancel button, whose text is
 * in the table above.
 */
const scopeTitles: Record<SeriesAction, readonly [string, string, string]> = {
  edit: ['Modifier une séance récurrente', 'Edit a recurring session', 'تعديل حصة متكررة'],
  cancel: ['Annuler une séance récurrente', 'Cancel a recurring session', 'إلغاء حصة متكررة'],
  delete: ['Supprimer une séance récurrente', 'Delete a recurring session', 'حذف حصة متكررة'],
};

/**
 * The texts are triples in the order French, English, Arabic, which pick relies on. Detail is an
 * optional second line; without it the row shows a single line.
 */
interface ScopeOption {
  readonly scope: SeriesScope;
  readonly text: readonly [string, string, string];
  readonly detail?: readonly [string, string, string];
  readonly icon: ReactNode;
}

/**
 * Listed in the order shown, from the narrowest reach to the widest. Each scope value is also the
 * answer returned, the row's key and the end of its test id, as in "scope-following", so it must
 * appear only once.
 */
const scopeOptions: readonly ScopeOption[] = [
  { scope: 'one', text: ['Cette séance seulement', 'This session only', 'هذه الحصة فقط'], icon: <Today /> },
  {
    scope: 'following',
    text: ['Cette séance et les suivantes', 'This and following sessions', 'هذه الحصة والحصص التالية'],
    // Forward follows the reading direction.
    icon: <ArrowForward sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />,
  },
  {
    scope: 'all',
    text: ['Toute la série', 'The whole series', 'كل السلسلة'],
    detail: [
      'Les séances passées gardent leur historique.',
      'Past sessions keep their history.',
      'تحتفظ الحصص السابقة بسجلها.',
    ],
    icon: <EventRepeat />,
  },
];

/**
 * A click on a row answers at once; there is no separate confirm button, so callers that want a
 * confirmation have to ask for it themselves.
 */
export function SeriesScopeDialog({
  action,
  onClose,
}: {
  action: SeriesAction;
  onClose: (scope: SeriesScope | null) => void;
}) {
  // Two ways to a text: pick chooses from the triples kept in the tables for titles and options,
  // while t holds the texts of this module already chosen by language.
  const pick = usePick();
  const t = useTexts(texts);
  // Gold for an edit, the error colour for cancelling and deleting, so that the actions which take
  // sessions away stand out.
  const iconColor = argb(action === 'edit' ? palette.gold : palette.error);
  // Ties the dialog to its heading for screen readers. The id is fixed, so only one such dialog
  // should be open at a time.
  const titleId = 'series-scope-title';
  return (
    <Dialog open onClose={() => onClose(null)} data-testid="series-scope-dialog" aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Repeat aria-hidden sx={{ color: argb(palette.gold) }} />
        {pick(scopeTitles[action])}
      </DialogTitle>
      <DialogContent sx={{ px: '8px', pb: 0 }}>
        <List>
          {scopeOptions.map((option) => (
            <ListItem key={option.scope} disablePadding>
              <ListItemButton
                data-testid={`scope-${option.scope}`}
                onClick={() => onClose(option.scope)}
                sx={{ borderRadius: '12px', minHeight: 48 }}
              >
                <ListItemIcon aria-hidden sx={{ color: iconColor, minWidth: 40 }}>
                  {option.icon}
                </ListItemIcon>
                <ListItemText
                  primary={pick(option.text)}
                  secondary={option.detail && pick(option.detail)}
                  slotProps={{ secondary: { sx: { color: argb(palette.mutedText) } } }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t.cancel}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The plural text starts with a space because the number is put right before it: 2 gives "2 dates
 * clash…". One date has a full sentence of its own. A count of 0 would read "0 dates…", so the
 * dialog is meant for a list with at least one conflict.
 */
function conflictSentence(t: PickedTexts<typeof texts>, count: number): string {
  return count === 1 ? t.oneDateClash : `${count}${t.manyDatesClash}`;
}

/**
 * Lists the conflicts in the order given, in an area that scrolls beyond 260 pixels so that the
 * buttons stay in reach. The hours appear only when both start and end are known: "Boxe loisir ·
 * 19:00 – 20:30", but just "Gala" when they are null. The range is wrapped by ltr so that the
 * start stays on the left in Arabic as well.
 */
export function VenueConflictsDialog({
  conflicts,
  onClose,
}: {
  conflicts: readonly RecurrenceConflict[];
  /**
   * True only from the button that skips the dates; each other way out passes false.
   */
  onClose: (skip: boolean) => void;
}) {
  const t = useTexts(texts);
  const titleId = 'repeat-conflicts-title';
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      data-testid="repeat-conflicts-dialog"
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 420, maxWidth: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <WarningAmber aria-hidden sx={{ color: argb(palette.warning) }} />
        {t.venueConflicts}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: '10px' }}>{conflictSentence(t, conflicts.length)}</Typography>
        <Box component="ul" sx={{ maxHeight: 260, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}>
          {conflicts.map((conflict, index) => (
            <Box
              component="li"
              // The same date may clash twice; the order is the identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: the given order is kept
              key={index}
              sx={{ display: 'flex', gap: '10px', py: '6px', alignItems: 'flex-start' }}
            >
              <WarningAmber
                aria-hidden
                sx={{ color: argb(palette.warning), fontSize: iconSize.lg, mt: '2px' }}
              />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>
                  {formatDatePattern(conflict.date, 'EEEE d MMMM y')}
                </Typography>
                <Typography
                  sx={{
                    typography: 'supportingText',
                    color: argb(palette.mutedText),
                    overflowWrap: 'anywhere',
                  }}
                >
                  {conflict.title}
                  {conflict.startsAt !== null && conflict.endsAt !== null
                    ? ` · ${ltr(`${formatTime(conflict.startsAt)} – ${formatTime(conflict.endsAt)}`)}`
                    : ''}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{t.cancel}</Button>
        <Button variant="contained" data-testid="repeat-skip-conflicts" onClick={() => onClose(true)}>
          {t.skipTheseDates}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
