// Active members per discipline: a name and a count per row over a bar scaled to
// the largest count.
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { disciplineLabel } from '../../../../core/utils/labels';
import type { DisciplineCount } from '../../domain/admin-kpis';
import { hubTexts } from '../admin-hub-texts';
import { barFraction, parseColorHex } from './dashboard-rules';

/**
 * Draws one labelled bar per discipline, or a short message when there are none. The counts are
 * gathered first because each bar's length depends on the largest of them; barFraction then gives
 * the share and parseColorHex the fill colour. Rows keep the order of the incoming list and are
 * identified by disciplineId, which must therefore be unique.
 */
export function DisciplineBars({ counts }: { counts: readonly DisciplineCount[] }) {
  // Called before the early return, so the hook runs on every render whether the list is empty or
  // not.
  const t = useTexts(hubTexts);
  if (counts.length === 0) {
    return (
      <Typography
        data-testid="discipline-bars-empty"
        variant="bodyMedium"
        sx={{ color: argb(palette.mutedText) }}
      >
        {t.noDisciplineData}
      </Typography>
    );
  }
  const all = counts.map((c) => c.memberCount);
  return (
    <Box data-testid="discipline-bars" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {counts.map((count) => {
        // Counts of 30, 9 and 25 give 1, 0.3 and about 0.833, drawn as 100 %, 30 % and 83.3 %
        // wide. A discipline with no members still gets 0.05, a visible stub, while the number
        // beside its name reads 0.
        const fraction = barFraction(count.memberCount, all);
        return (
          <Box key={count.disciplineId} data-testid={`discipline-bar-${count.disciplineId}`}>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', mb: '6px' }}>
              <Typography
                variant="labelLarge"
                sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' }}
              >
                {disciplineLabel(count.nameFr)}
              </Typography>
              <Typography variant="labelLarge" sx={{ fontWeight: 800, color: argb(palette.text) }}>
                {count.memberCount}
              </Typography>
            </Box>
            <Box
              role="presentation"
              sx={{
                height: 10,
                borderRadius: '5px',
                bgcolor: argb(withAlpha(palette.white, 0.06)),
                overflow: 'hidden',
              }}
            >
              <Box
                data-testid={`discipline-bar-fill-${count.disciplineId}`}
                data-fraction={fraction.toFixed(3)}
                sx={{
                  height: '100%',
                  width: `${fraction * 100}%`,
                  borderRadius: '5px',
                  bgcolor: argb(parseColorHex(count.colorHex)),
                }}
              />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
