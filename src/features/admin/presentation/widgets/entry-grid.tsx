// The dashboard's entries (the pages' own `dashboard` tiles) as a grid of dark cards, shaped by the available width.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { usePick } from '../../../../core/l10n/use-texts';
import type { DashboardLink } from '../../../../core/router/dashboard-tiles';
import { argb, palette } from '../../../../core/theme/palette';
import { PremiumBadge } from '../../../../core/widgets/premium-badge';
import { PressScale } from '../../../../core/widgets/press-scale';
import { WordSafeText } from '../../../../core/widgets/word-safe-text';
import { type GridShape, gridStyle } from './dashboard-rules';

/**
 * Lays out dashboard links as cards in a grid whose shape the caller has already worked out. The
 * grid turns that shape and the width into styles through gridStyle and renders the entries in the
 * order given. A card resolves its title and subtitle for the current language with pick, then
 * navigates to the entry's route when pressed. Entries marked replace take the place of the
 * current history entry, so going back does not return to the dashboard.
 */
function EntryCard({ entry }: { entry: DashboardLink }) {
  const pick = usePick();
  const navigate = useNavigate();
  const Icon = entry.icon;
  const title = pick(entry.title);
  return (
    <PressScale pressedScale={0.97}>
      <ButtonBase
        data-testid={entry.key}
        onClick={() => void navigate(entry.route, entry.replace ? { replace: true } : undefined)}
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'space-between',
          gap: '8px',
          p: '12px',
          textAlign: 'start',
          borderRadius: '16px',
          bgcolor: argb(palette.surface),
          border: `1px solid ${argb(palette.goldHairline)}`,
          '&:hover': { borderColor: argb(palette.goldOutline) },
          '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}` },
        }}
      >
        <PremiumBadge icon={<Icon />} color={palette.gold} size={38} />
        <Box sx={{ minWidth: 0 }}>
          <WordSafeText
            text={title}
            fontSize={13.5}
            fontWeight={800}
            minFontSize={11}
            lines={2}
            sx={{ lineHeight: 1.2 }}
          />
          <Typography
            variant="bodySmall"
            sx={{
              mt: '2px',
              color: argb(palette.mutedText),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {pick(entry.subtitle)}
          </Typography>
        </Box>
      </ButtonBase>
    </PressScale>
  );
}

/**
 * An entry's key serves as both React key and the card's test id, so keys have to be unique within
 * the list. An empty list still renders the grid box, without cards.
 */
export function EntryGrid({
  entries,
  shape,
  width,
}: {
  entries: readonly DashboardLink[];
  shape: GridShape;
  /**
   * Has to describe the same space that shape was chosen for, because gridStyle combines the two.
   */
  width: number;
}) {
  // The wrapper around a card is itself a grid, which stretches the card to the full height of its
  // row, and minWidth 0 lets long text shrink or wrap instead of widening the column.
  return (
    <Box data-testid="dashboard-entries" data-columns={shape.columns} sx={gridStyle(shape, width)}>
      {entries.map((entry) => (
        <Box key={entry.key} sx={{ minWidth: 0, display: 'grid' }}>
          <EntryCard entry={entry} />
        </Box>
      ))}
    </Box>
  );
}
