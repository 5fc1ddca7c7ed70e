import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function ComposeStaffMessageScreen() {
  return (
    <PlaceholderPage
      screen="ComposeStaffMessageScreen"
      title={['Nouveau message', 'New message', 'رسالة جديدة']}
    />
  );
}
