import { DemoRoleChip } from '../../../core/widgets/demo-role-chip';
import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function ProfileScreen() {
  return (
    <PlaceholderPage screen="ProfileScreen" title={['Profil', 'Profile', 'الملف الشخصي']}>
      <DemoRoleChip />
    </PlaceholderPage>
  );
}
