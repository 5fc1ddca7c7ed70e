import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function PushSettingsScreen() {
  return (
    <PlaceholderPage
      screen="PushSettingsScreen"
      title={['Réglages des notifications', 'Notification settings', 'إعدادات الإشعارات']}
    />
  );
}
