import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminDisciplinesScreen() {
  return (
    <PlaceholderPage screen="AdminDisciplinesScreen" title={['Disciplines', 'Disciplines', 'الرياضات']} />
  );
}
