// The members list's chips: active or archived accounts, then every role or one.
// A tap on the chip already chosen sets the same value again: no chip clears itself.
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import { Box, Chip } from '@mui/material';
import { useAtom } from 'jotai';
import type { ReactElement } from 'react';
import { type RoleId, roleLabel } from '../../../../core/auth/roles';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import {
  adminMemberDisabledFilterProvider,
  adminMemberRoleFilterProvider,
} from '../../members/providers/members-providers';
import { memberListTexts as texts } from '../member-list-texts';

/** No chip for super_admin. */
export const roleChipOrder: readonly RoleId[] = ['athlete', 'parent', 'coach', 'admin'];

/**
 * Keeps no state: the caller says whether the chip is selected and what a tap does. The doubled
 * "&&" raises the hover rule's specificity above the Chip's own hover colour, so the gold tint
 * deepens from 0.35 to 0.45 on a selected chip and rises from transparent to 0.12 on the others.
 */
function FilterChip({
  label,
  selected,
  onClick,
  icon,
  testId,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
  icon?: ReactElement;
  testId?: string;
}) {
  return (
    <Chip
      data-testid={testId}
      data-selected={selected}
      aria-pressed={selected}
      label={label}
      icon={icon}
      onClick={onClick}
      variant={selected ? 'filled' : 'outlined'}
      sx={{
        flexShrink: 0,
        fontWeight: selected ? 700 : 500,
        bgcolor: selected ? argb(withAlpha(palette.gold, 0.35)) : 'transparent',
        borderColor: argb(palette.goldOutline),
        '& .MuiChip-icon': { marginLeft: '8px', marginRight: '-2px', fontSize: iconSize.md },
        '&&:hover': { bgcolor: argb(withAlpha(palette.gold, selected ? 0.45 : 0.12)) },
      }}
    />
  );
}

/**
 * Both choices live in atoms and not in this component, so other readers of those atoms follow a
 * tap. They are independent: switching to archived accounts keeps the chosen role.
 */
export function MemberFilterChips() {
  const t = useTexts(texts);
  // Compared strictly with false and true below, so exactly one of the two chips is lit for a
  // boolean value.
  const [archived, setArchived] = useAtom(adminMemberDisabledFilterProvider);
  // Null means every role. A role without a chip would light none of the role chips, not even
  // "all".
  const [role, setRole] = useAtom(adminMemberRoleFilterProvider);
  // The chips do not shrink or wrap; on a narrow screen the row scrolls sideways instead.
  return (
    <Box
      role="toolbar"
      aria-label={t.filters}
      data-testid="members-filters"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '12px', py: '10px', scrollbarWidth: 'thin' }}
    >
      <FilterChip
        testId="members-filter-active"
        label={t.active}
        selected={archived === false}
        onClick={() => setArchived(false)}
      />
      <FilterChip
        testId="members-filter-archived"
        label={t.archivedFilter}
        icon={<ArchiveOutlined />}
        selected={archived === true}
        onClick={() => setArchived(true)}
      />
      <FilterChip
        testId="members-filter-all-roles"
        label={t.allRoles}
        selected={role === null}
        onClick={() => setRole(null)}
      />
      {roleChipOrder.map((r) => (
        <FilterChip
          key={r}
          testId={`members-filter-role-${r}`}
          label={roleLabel(r)}
          selected={role === r}
          onClick={() => setRole(r)}
        />
      ))}
    </Box>
  );
}
