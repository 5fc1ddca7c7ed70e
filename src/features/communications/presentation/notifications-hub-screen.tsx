import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function NotificationsHubScreen() {
  return (
    <PlaceholderPage
      screen="NotificationsHubScreen"
      title={['Notifications', 'Notifications', 'الإشعارات']}
    />
  );
}
