// The section links under the entries (the pages' own `dashboard` tiles), as item rows in the responsive grid.

import { useNavigate } from 'react-router';
import { usePick } from '../../../../core/l10n/use-texts';
import { ResponsiveGrid } from '../../../../core/layout/responsive-grid';
import type { DashboardLink } from '../../../../core/router/dashboard-tiles';
import { palette } from '../../../../core/theme/palette';
import { PremiumItem } from '../../../../core/widgets/premium-item';

/**
 * Maps each link to a clickable item in a responsive grid, with its texts picked for the current
 * language and a click leading to its route. Tiles follow the order of the array.
 */
export function AdminSectionTiles({ sections }: { sections: readonly DashboardLink[] }) {
  const pick = usePick();
  const navigate = useNavigate();
  return (
    <ResponsiveGrid data-testid="dashboard-sections" minTileWidth={320} spacing={12}>
      {sections.map((link, index) => {
        // The capital letter matters: JSX would read a lower-case name as an HTML tag.
        const Icon = link.icon;
        // The link's key is both React key and test id, so it must be unique among the sections.
        return (
          <PremiumItem
            key={link.key}
            data-testid={link.key}
            index={index}
            icon={<Icon />}
            color={palette.gold}
            title={pick(link.title)}
            subtitle={pick(link.subtitle)}
            onClick={() => void navigate(link.route)}
          />
        );
      })}
    </ResponsiveGrid>
  );
}
