import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminPushScreen() {
  return (
    <PlaceholderPage
      screen="AdminPushScreen"
      title={['Notifications push', 'Push notifications', 'الإشعارات الفورية']}
    />
  );
}
