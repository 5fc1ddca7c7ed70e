// The demo-role sheet: one row per offered role, loaded on the first press of the chip.

import Check from '@mui/icons-material/Check';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { roleIcons } from '../auth/role-icons';
import { type RoleId, roleLabel } from '../auth/roles';
import type { Texts } from '../l10n/l10n';
import { type TextTable, useTexts } from '../l10n/use-texts';
import { argb, palette } from '../theme/palette';
import { BottomSheet } from './bottom-sheet';

/**
 * Each entry holds the French, English and Arabic wording, in that order.
 */
const texts = {
  exploreTheDemoAs: [
    'Explorer la démo en tant que…',
    'Explore the demo as…',
    'استكشاف النسخة التجريبية بصفة…',
  ],
} satisfies TextTable;

/**
 * Extract keeps only names that RoleId really has: if 'coach' left RoleId, it would drop out of
 * this type too, and the array below would stop compiling.
 */
type OfferedRole = Extract<RoleId, 'admin' | 'coach' | 'athlete' | 'parent'>;

// super_admin is not offered, though a stored one is honoured.
const offeredRoles: readonly OfferedRole[] = ['admin', 'coach', 'athlete', 'parent'];

/**
 * Keyed by role id so a row can look up its own line; the Record in the satisfies clause makes a
 * role without a description a compile error.
 */
const descriptions = {
  admin: [
    'Tableau de bord, comptes, tarifs, vitrine',
    'Dashboard, accounts, fees, showcase',
    'لوحة التحكم، الحسابات، التعريفات، واجهة النادي',
  ],
  coach: ['Planning de ses groupes, présences', 'Own groups schedule, attendance', 'جدول أفواجه، الحضور'],
  athlete: [
    'Planning en lecture, inscription',
    'Read-only schedule, registration',
    'الجدول للاطلاع، التسجيل',
  ],
  parent: ['Suivi des enfants, inscription', 'Children follow-up, registration', 'متابعة الأبناء، التسجيل'],
} satisfies Record<OfferedRole, Texts> & TextTable;

const gold = argb(palette.gold);

/**
 * A default export, because the chip's lazy() takes the module's default. The sheet keeps no state
 * of its own: a tap only reports the role through onChoose, and the chip then closes the sheet,
 * stores the role and navigates.
 */
export default function DemoRoleSheet({
  open,
  role,
  onClose,
  onChoose,
}: {
  open: boolean;
  role: RoleId;
  onClose: () => void;
  onChoose: (role: RoleId) => void;
}) {
  const t = useTexts(texts);
  const described = useTexts(descriptions);
  return (
    <BottomSheet data-testid="demo-role-sheet" open={open} onClose={onClose} title={t.exploreTheDemoAs}>
      <List disablePadding>
        {offeredRoles.map((offered) => {
          const Icon = roleIcons[offered];
          // At most one row is current. With role 'parent' the fourth row is selected, marked for
          // screen readers and given the check; with 'super_admin' no row is.
          const current = offered === role;
          return (
            <ListItem key={offered} disablePadding>
              <ListItemButton
                data-testid={`demo-role-${offered}`}
                selected={current}
                aria-current={current ? 'true' : undefined}
                onClick={() => onChoose(offered)}
                sx={{ borderRadius: '12px' }}
              >
                <ListItemIcon sx={{ color: gold, minWidth: 40 }}>
                  <Icon />
                </ListItemIcon>
                <ListItemText primary={roleLabel(offered)} secondary={described[offered]} />
                {current && <Check data-testid="demo-role-current" sx={{ color: gold }} />}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </BottomSheet>
  );
}
