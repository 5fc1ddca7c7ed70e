// One discipline's groups in the list: its colour dot, its name (tagged when switched
// off) and its group tiles.
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { ResponsiveGrid } from '../../../../core/layout/responsive-grid';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { colorFromHex } from '../../../../core/utils/hex-color';
import { disciplineLabel } from '../../../../core/utils/labels';
import type { AdminMember } from '../../domain/admin-member';
import { type GroupSection, groupCoachText, groupTexts as texts } from '../group-texts';
import { GroupTile } from './group-tile';
import type { SoftDeleteEnv } from './soft-delete-flow';

/**
 * Renders one section of the group list as a heading followed by a responsive grid of group tiles.
 * A single colour is worked out for the section and handed to both the heading's dot and the
 * tiles, so they match. The coaches are used to build a tile's coach text here, which spares the
 * tile from looking them up, and env is passed through for the tile's own actions.
 */
export function GroupDisciplineSection({
  section,
  coaches,
  env,
}: {
  section: GroupSection;
  coaches: readonly AdminMember[];
  env: SoftDeleteEnv;
}) {
  // A section may have no discipline record; gold then stands in for its colour. The value stays a
  // number because GroupTile expects one, and the heading converts it with argb.
  const color = section.discipline === null ? palette.gold : colorFromHex(section.discipline.colorHex);
  return (
    <Box
      component="section"
      data-testid={`group-section-${section.disciplineId}`}
      aria-labelledby={`group-section-title-${section.disciplineId}`}
      sx={{ mb: '8px' }}
    >
      <DisciplineHeader section={section} color={color} />
      <ResponsiveGrid minTileWidth={340} maxColumns={3} spacing={12} runSpacing={10}>
        {section.groups.map((group) => (
          <GroupTile
            key={group.id}
            group={group}
            color={color}
            coachText={groupCoachText(group, coaches)}
            env={env}
          />
        ))}
      </ResponsiveGrid>
    </Box>
  );
}

/**
 * The heading's id must stay identical to the aria-labelledby of the enclosing section, or the
 * section loses its accessible name. Both are built from section.disciplineId.
 */
function DisciplineHeader({ section, color }: { section: GroupSection; color: number }) {
  const t = useTexts(texts);
  const { discipline } = section;
  // The fallback name is used when there is no discipline record, as ?? reacts to null or
  // undefined but not to an empty displayName. The deactivated tag needs a record too, so a
  // section on its fallback name does not show it.
  const name = discipline?.displayName ?? disciplineLabel(section.fallbackName);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px', mb: '10px' }}>
      <Box
        aria-hidden
        sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: argb(color), flexShrink: 0 }}
      />
      <Typography
        component="h3"
        id={`group-section-title-${section.disciplineId}`}
        variant="titleSmall"
        sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {name}
      </Typography>
      {discipline !== null && !discipline.isActive && (
        <Box
          component="span"
          data-testid={`group-section-inactive-${section.disciplineId}`}
          sx={{
            px: '8px',
            py: '1px',
            borderRadius: '999px',
            color: argb(palette.mutedText),
            border: `1px solid ${argb(withAlpha(palette.mutedText, 0.35))}`,
            typography: 'labelSmall',
          }}
        >
          {t.deactivatedTag}
        </Box>
      )}
    </Box>
  );
}
