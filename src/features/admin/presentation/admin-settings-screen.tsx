import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminSettingsScreen() {
  return (
    <PlaceholderPage
      screen="AdminSettingsScreen"
      title={['Paramètres du club', 'Club settings', 'إعدادات النادي']}
    />
  );
}
