import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface AdminApplicationDetailScreenProps {
  readonly applicationId: string;
}

export function AdminApplicationDetailScreen({ applicationId }: AdminApplicationDetailScreenProps) {
  return (
    <PlaceholderPage
      screen="AdminApplicationDetailScreen"
      title={['Examen de la demande', 'Application review', 'مراجعة الطلب']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: applicationId }]}
    />
  );
}
