/*
 * Shows a centred, muted line in the reader's language in place of an event's page; it takes no
 * props and fetches nothing, so the caller decides when an event is missing.
 */
import { Typography } from '@mui/material';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';

const texts = {
  eventNotFound: ['Événement introuvable.', 'Event not found.', 'الفعالية غير موجودة.'],
} satisfies TextTable;

/** An id that names no event (or one that was removed). */
export function EventNotFound() {
  const t = useTexts(texts);
  return (
    <Typography
      data-testid="event-not-found"
      sx={{ textAlign: 'center', py: '40px', color: argb(palette.mutedText) }}
    >
      {t.eventNotFound}
    </Typography>
  );
}
