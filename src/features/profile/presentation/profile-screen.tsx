import { DemoRoleChip } from '../../../core/widgets/demo-role-chip';
import { PlaceholderPage } from '../../../core/widgets/placeholder-page';
import { LogoutButton } from '../../auth/presentation/logout-flow';

/**
 * Shows a placeholder page titled in three languages, with the demo role chip as content and the
 * logout button as footer.
 */
export function ProfileScreen() {
  return (
    <PlaceholderPage
      screen="ProfileScreen"
      title={['Profil', 'Profile', 'الملف الشخصي']}
      footer={<LogoutButton />}
    >
      <DemoRoleChip />
    </PlaceholderPage>
  );
}
