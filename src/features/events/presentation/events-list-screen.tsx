import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function EventsListScreen() {
  return <PlaceholderPage screen="EventsListScreen" title={['Événements', 'Events', 'الفعاليات']} />;
}
