// The current alerts, shown only while one of their three figures is above 0.
import { Box, Typography } from '@mui/material';
import type { Texts } from '../../../../core/l10n/l10n';
import { usePick, useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import type { AdminKpis } from '../../domain/admin-kpis';
import { hubTexts } from '../admin-hub-texts';

/**
 * Turns the administration's figures into one red region of text lines, or into nothing. hasAlerts
 * is the gate: the card asks it first and renders null when no figure is above 0. Past that gate,
 * each figure above 0 becomes a sentence in the current language, and the room conflicts text
 * follows them without a figure of its own, so it cannot open the card by itself.
 */
export function hasAlerts(kpis: AdminKpis): boolean {
  return kpis.sessionsWithoutCoach > 0 || kpis.medicalExpired > 0 || kpis.applicationsIncomplete > 0;
}

export function AdminAlertsCard({ kpis }: { kpis: AdminKpis }) {
  const pick = usePick();
  const t = useTexts(hubTexts);
  // Stays below the two hooks: returning before them would change the hook order when a figure
  // goes from 0 to 1.
  if (!hasAlerts(kpis)) return null;
  const line = (count: number, texts: Texts<(count: number) => string>) =>
    count > 0 ? pick(texts)(count) : null;
  // With medicalExpired 2 and the other two figures 0, the two nulls drop out and the expired line
  // and roomConflicts remain. The texts also serve as React keys below, so they must differ from
  // one another.
  const lines = [
    line(kpis.medicalExpired, hubTexts.medicalExpiredLine),
    line(kpis.applicationsIncomplete, hubTexts.applicationsIncompleteLine),
    line(kpis.sessionsWithoutCoach, hubTexts.sessionsWithoutCoachLine),
    t.roomConflicts,
  ].filter((text): text is string => text !== null);
  return (
    <Box
      data-testid="admin-alerts"
      role="region"
      aria-label={t.alerts}
      sx={{
        mt: '12px',
        p: '14px 16px',
        borderRadius: '16px',
        bgcolor: argb(withAlpha(palette.error, 0.08)),
        border: `1px solid ${argb(withAlpha(palette.error, 0.35))}`,
      }}
    >
      <Typography
        component="h3"
        variant="titleSmall"
        sx={{ color: argb(palette.error), fontWeight: 800, mb: '6px' }}
      >
        {t.alerts}
      </Typography>
      {lines.map((text) => (
        <Typography key={text} data-testid="admin-alert-line" variant="bodyMedium" sx={{ display: 'block' }}>
          {text}
        </Typography>
      ))}
    </Box>
  );
}
