import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface AdminLegalScreenProps {
  readonly pageSlug: string | null;
}

export function AdminLegalScreen({ pageSlug }: AdminLegalScreenProps) {
  return (
    <PlaceholderPage
      screen="AdminLegalScreen"
      title={['Pages légales', 'Legal pages', 'الصفحات القانونية']}
      details={[{ key: 'page', label: ['Page', 'Page', 'الصفحة'], value: pageSlug }]}
    />
  );
}
