import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminShowcaseScreen() {
  return (
    <PlaceholderPage
      screen="AdminShowcaseScreen"
      title={['Vitrine du club', 'Club showcase', 'واجهة النادي']}
    />
  );
}
