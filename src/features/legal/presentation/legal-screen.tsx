import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface LegalScreenProps {
  readonly initialSlug: string | null;
}

export function LegalScreen({ initialSlug }: LegalScreenProps) {
  return (
    <PlaceholderPage
      screen="LegalScreen"
      title={['Informations légales', 'Legal information', 'المعلومات القانونية']}
      details={[{ key: 'tab', label: ['Page', 'Page', 'الصفحة'], value: initialSlug }]}
    />
  );
}
