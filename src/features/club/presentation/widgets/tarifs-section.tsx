// The active tarifs, each with its discipline's icon in the discipline's colour when the
// catalog knows it. Only this section shows a failure to read the tarifs.
import Payments from '@mui/icons-material/Payments';
import { Box, LinearProgress, Typography } from '@mui/material';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { colorFromHex } from '../../../../core/utils/hex-color';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { Isolated } from '../../../../core/widgets/isolated-text';
import type { Discipline } from '../../../catalog';
import { activeTarifsProvider } from '../../../tarifs';
import { clubTexts } from '../club-texts';

/**
 * The early returns go from loading to failure to an empty list, and `tarifs.data` is read only
 * once the first two are ruled out. A new state has to be handled before that point.
 */
export function TarifsSection({ catalog }: { catalog: readonly Discipline[] }) {
  const l10n = useAppLocalizations();
  const t = useTexts(clubTexts);
  // The tarifs are read here and not passed in by the page, so loading and failure replace this
  // section's content alone while the blocks around it stay as they are.
  const tarifs = useAsyncValue(activeTarifsProvider);
  if (tarifs.state === 'loading')
    return <LinearProgress data-testid="club-fees-loading" sx={{ height: 2 }} />;
  // Kept apart from the empty case below: a failed read must not tell the visitor that the club
  // has no tarifs.
  if (tarifs.state === 'hasError') {
    return (
      <Typography sx={{ color: argb(palette.mutedText) }}>{loadErrorMessage(l10n, tarifs.error)}</Typography>
    );
  }
  // The read worked but returned nothing, so a sentence takes the place of what would be an empty
  // bordered panel.
  if (tarifs.data.length === 0) {
    return (
      <Typography
        data-testid="club-no-fees"
        component="p"
        variant="bodyMedium"
        sx={{ color: argb(palette.mutedText) }}
      >
        {t.noTarifs}
      </Typography>
    );
  }
  return (
    <Box
      data-testid="club-fees"
      sx={{
        bgcolor: argb(palette.surface),
        border: `1px solid ${argb(palette.goldHairline)}`,
        borderRadius: '18px',
        py: '4px',
      }}
    >
      {tarifs.data.map((tarif) => {
        // Undefined when the tarif's discipline is not in the catalog, for instance while the
        // catalog is an empty list. The row is still shown, as the label and price come from the
        // tarif itself. The search runs through the catalog once per tarif.
        const discipline = catalog.find((d) => d.id === tarif.disciplineId);
        // Icon and colour fall back together, so an unmatched tarif gets the payments icon in gold
        // and not a mix of the two.
        const Icon = discipline ? disciplineIcon(discipline.code) : Payments;
        // Colours the icon only; the price at the end of the row is gold whatever the discipline.
        const color = discipline ? colorFromHex(discipline.colorHex) : palette.gold;
        return (
          <Box
            key={tarif.id}
            data-testid="club-fee"
            sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '14px', py: '8px' }}
          >
            <Icon aria-hidden sx={{ color: argb(color), fontSize: iconSize.xl }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="p" variant="titleSmall" sx={{ color: argb(palette.text) }}>
                <Isolated>{tarif.displayLabel}</Isolated>
              </Typography>
              {(tarif.category ?? '') !== '' && (
                <Typography component="p" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
                  <Isolated>{tarif.category}</Isolated>
                </Typography>
              )}
            </Box>
            <Typography
              component="p"
              variant="labelLarge"
              sx={{ color: argb(palette.gold), whiteSpace: 'nowrap' }}
            >
              {tarif.summary}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
