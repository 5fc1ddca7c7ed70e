import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function ComposeAnnouncementScreen() {
  return (
    <PlaceholderPage
      screen="ComposeAnnouncementScreen"
      title={['Nouvelle annonce', 'New announcement', 'إعلان جديد']}
    />
  );
}
