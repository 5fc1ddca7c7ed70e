// One icon per role, shared by the demo role chip and the profile screens.

import type { SvgIconComponent } from '@mui/icons-material';
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Sports from '@mui/icons-material/Sports';
import type { RoleId } from './roles';

export const roleIcons: Readonly<Record<RoleId, SvgIconComponent>> = {
  athlete: DirectionsRun,
  parent: FamilyRestroom,
  coach: Sports,
  admin: AdminPanelSettings,
  super_admin: AdminPanelSettings,
};
