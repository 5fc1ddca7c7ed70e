// "Quick access": the tiles in one column on a phone, in a grid on a wide screen.
import { Box } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { ResponsiveGrid } from '../../../../core/layout/responsive-grid';
import { PremiumItem } from '../../../../core/widgets/premium-item';
import { SectionHeader } from '../../../../core/widgets/section-header';
import { homeBodyTexts } from './home-body-texts';
import { useQuickEntries } from './quick-access-entries';

/**
 * Builds the same tiles for both layouts and changes only the container, so order, keys and test
 * ids do not depend on the width.
 */
export function QuickAccess({ compact }: { compact: boolean }) {
  const t = useTexts(homeBodyTexts);
  // Spacing has one source per layout: in the column each tile brings its own margin of 10, while
  // in the grid the margin is 0 and ResponsiveGrid's spacing of 12 separates them.
  const entries = useQuickEntries().map((entry, i) => (
    <PremiumItem
      key={entry.key}
      data-testid={`home-quick-${entry.key}`}
      icon={entry.icon}
      title={entry.title}
      subtitle={entry.subtitle}
      index={i}
      marginBottom={compact ? 10 : 0}
      onClick={entry.open}
    />
  ));
  return (
    <Box data-testid="home-quick-access">
      <SectionHeader title={t.quickAccess} padding="20px 0 8px" />
      {compact ? (
        entries
      ) : (
        <ResponsiveGrid minTileWidth={280} maxColumns={3} spacing={12} runSpacing={12}>
          {entries}
        </ResponsiveGrid>
      )}
    </Box>
  );
}
