import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AnnouncementsScreen() {
  return <PlaceholderPage screen="AnnouncementsScreen" title={['Annonces', 'Announcements', 'الإعلانات']} />;
}
