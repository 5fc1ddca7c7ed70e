// Switches the demo user's role. Shown only in demo mode without a backend; the
// new role takes effect at once and the app restarts from the home page.
import Check from '@mui/icons-material/Check';
import { Box, Chip, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { navTabPath } from '../auth/permissions';
import { roleIcons } from '../auth/role-icons';
import { type RoleId, roleLabel } from '../auth/roles';
import { isSupabaseConfigured } from '../config/backend';
import { demoModeProvider } from '../config/demo-mode';
import { demoRoleProvider, setDemoRoleAtom } from '../config/demo-role';
import { pickText } from '../l10n/l10n';
import { useAppLocalizations } from '../l10n/locale-controller';
import { argb, palette } from '../theme/palette';
import { BottomSheet } from './bottom-sheet';

type OfferedRole = Extract<RoleId, 'admin' | 'coach' | 'athlete' | 'parent'>;

// super_admin is not offered, though a stored one is honoured.
const offeredRoles: readonly OfferedRole[] = ['admin', 'coach', 'athlete', 'parent'];

const descriptions: Readonly<Record<OfferedRole, readonly [fr: string, en: string, ar: string]>> = {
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
};

const gold = argb(palette.gold);

export function DemoRoleChip() {
  const demoMode = useAtomValue(demoModeProvider);
  const role = useAtomValue(demoRoleProvider);
  const setRole = useSetAtom(setDemoRoleAtom);
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (isSupabaseConfigured() || !demoMode) return null;

  const RoleIcon = roleIcons[role];

  async function choose(next: RoleId) {
    setOpen(false);
    if (next === role) return;
    await setRole(next);
    if (mounted.current) navigate(navTabPath('home'), { replace: true });
  }

  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
      <Chip
        data-testid="demo-role-chip"
        icon={<RoleIcon sx={{ '&&': { color: gold, fontSize: 18 } }} />}
        label={`${pickText(l10n, 'Démo : ', 'Demo: ', 'تجريبي: ')}${roleLabel(role)}`}
        onClick={() => setOpen(true)}
        variant="outlined"
        sx={{
          borderColor: argb(palette.goldOutline),
          color: argb(palette.text),
          fontWeight: 600,
          // Logical margins: the icon keeps its gap from the label in both directions.
          '& .MuiChip-icon': { margin: 0, marginInlineStart: '10px', marginInlineEnd: '0px' },
          // The keyboard ring the navigation uses.
          '&.Mui-focusVisible': { outline: `2px solid ${gold}`, outlineOffset: '2px' },
        }}
      />
      <BottomSheet
        data-testid="demo-role-sheet"
        open={open}
        onClose={() => setOpen(false)}
        title={pickText(
          l10n,
          'Explorer la démo en tant que…',
          'Explore the demo as…',
          'استكشاف النسخة التجريبية بصفة…',
        )}
      >
        <List disablePadding>
          {offeredRoles.map((offered) => {
            const Icon = roleIcons[offered];
            const current = offered === role;
            return (
              <ListItem key={offered} disablePadding>
                <ListItemButton
                  data-testid={`demo-role-${offered}`}
                  selected={current}
                  aria-current={current ? 'true' : undefined}
                  onClick={() => void choose(offered)}
                  sx={{ borderRadius: '12px' }}
                >
                  <ListItemIcon sx={{ color: gold, minWidth: 40 }}>
                    <Icon />
                  </ListItemIcon>
                  <ListItemText
                    primary={roleLabel(offered)}
                    secondary={pickText(l10n, ...descriptions[offered])}
                  />
                  {current && <Check data-testid="demo-role-current" sx={{ color: gold }} />}
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      </BottomSheet>
    </Box>
  );
}
