import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export interface AdminLicenceDetailScreenProps {
  readonly licenceId: string;
}

export function AdminLicenceDetailScreen({ licenceId }: AdminLicenceDetailScreenProps) {
  return (
    <PlaceholderPage
      screen="AdminLicenceDetailScreen"
      title={['Détail de la licence', 'Licence details', 'تفاصيل الرخصة']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: licenceId }]}
    />
  );
}
