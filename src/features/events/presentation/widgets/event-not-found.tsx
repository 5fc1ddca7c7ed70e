import { Typography } from '@mui/material';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { argb, palette } from '../../../../core/theme/palette';

/** An id that names no event (or one that was removed). */
export function EventNotFound() {
  const l10n = useAppLocalizations();
  return (
    <Typography
      data-testid="event-not-found"
      sx={{ textAlign: 'center', py: '40px', color: argb(palette.mutedText) }}
    >
      {pickText(l10n, 'Événement introuvable.', 'Event not found.', 'الفعالية غير موجودة.')}
    </Typography>
  );
}
