import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminApplicationsScreen() {
  return (
    <PlaceholderPage
      screen="AdminApplicationsScreen"
      title={['Demandes d’inscription', 'Applications', 'طلبات التسجيل']}
    />
  );
}
