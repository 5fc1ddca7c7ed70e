// Switches the demo user's role. Shown only in demo mode without a backend; the
// new role takes effect at once and the app restarts from the home page.

import { Box, Chip } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { navTabPath } from '../auth/permissions';
import { roleIcons } from '../auth/role-icons';
import { type RoleId, roleLabel } from '../auth/roles';
import { isSupabaseConfigured } from '../config/backend';
import { demoModeProvider } from '../config/demo-mode';
import { demoRoleProvider, setDemoRoleAtom } from '../config/demo-role';
import { type TextTable, useTexts } from '../l10n/use-texts';
import { argb, palette } from '../theme/palette';

const texts = {
  demo: ['Démo : ', 'Demo: ', 'تجريبي: '],
} satisfies TextTable;

const gold = argb(palette.gold);

// The sheet (MUI's drawer and list) loads on the first press of the chip.
const DemoRoleSheet = lazy(() => import('./demo-role-sheet'));

export function DemoRoleChip() {
  const demoMode = useAtomValue(demoModeProvider);
  const role = useAtomValue(demoRoleProvider);
  const setRole = useSetAtom(setDemoRoleAtom);
  const t = useTexts(texts);
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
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
        label={`${t.demo}${roleLabel(role)}`}
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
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
      {used && (
        <Suspense fallback={null}>
          <DemoRoleSheet
            open={open}
            role={role}
            onClose={() => setOpen(false)}
            onChoose={(r) => void choose(r)}
          />
        </Suspense>
      )}
    </Box>
  );
}
