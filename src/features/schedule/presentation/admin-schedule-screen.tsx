import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminScheduleScreen() {
  return (
    <PlaceholderPage
      screen="AdminScheduleScreen"
      title={['Conflits de la semaine', 'Weekly conflicts', 'تعارضات الأسبوع']}
    />
  );
}
