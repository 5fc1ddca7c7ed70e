// The wizard's progress: "Step n/6", the step's name and the bar.
import { Box, LinearProgress, Typography } from '@mui/material';
import { usePick, useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { wizardStepLabels, wizardTexts } from './wizard-texts';

/**
 * The index counts from zero, so index 2 with count 6 shows "3/6" and fills the bar to 50. Callers
 * must keep index between 0 and count - 1, because the counter and the bar use it as given.
 */
export function WizardProgress({ index, count }: { index: number; count: number }) {
  const pick = usePick();
  const t = useTexts(wizardTexts);
  // Clamping keeps the name lookup inside the list: -1 reads the first name and 9 the last, at
  // position 5. The fallback covers an index that clamping can't repair, such as NaN.
  const label =
    wizardStepLabels[Math.min(Math.max(index, 0), wizardStepLabels.length - 1)] ?? wizardStepLabels[0]!;
  return (
    <Box data-testid="wizard-progress">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mb: 0.75 }}>
        <Typography variant="labelLarge" sx={{ color: argb(palette.gold), fontWeight: 600 }}>
          {`${t.step}${index + 1}/${count}`}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
          {pick(label)}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={((index + 1) / count) * 100}
        aria-label={pick(label)}
        sx={{
          height: 8,
          borderRadius: 8,
          bgcolor: argb(palette.surfaceHighest),
          '& .MuiLinearProgress-bar': { bgcolor: argb(palette.gold), borderRadius: 8 },
        }}
      />
    </Box>
  );
}
