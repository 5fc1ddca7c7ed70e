import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminExportsScreen() {
  return <PlaceholderPage screen="AdminExportsScreen" title={['Exports', 'Exports', 'التصدير']} />;
}
