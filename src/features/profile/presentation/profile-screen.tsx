import { Box } from '@mui/material';
import { DemoRoleChip } from '../../../core/widgets/demo-role-chip';
import { PlaceholderPage } from '../../../core/widgets/placeholder-page';
import { LogoutButton } from '../../auth/presentation/logout-flow';

export function ProfileScreen() {
  return (
    <PlaceholderPage screen="ProfileScreen" title={['Profil', 'Profile', 'الملف الشخصي']}>
      <DemoRoleChip />
      <Box sx={{ mt: 3, maxWidth: 420 }}>
        <LogoutButton />
      </Box>
    </PlaceholderPage>
  );
}
