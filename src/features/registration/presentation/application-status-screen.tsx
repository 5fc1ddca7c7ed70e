import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface ApplicationStatusScreenProps {
  readonly applicationId: string;
}

export function ApplicationStatusScreen({ applicationId }: ApplicationStatusScreenProps) {
  return (
    <PlaceholderPage
      screen="ApplicationStatusScreen"
      title={['Suivi de la demande', 'Application status', 'متابعة الطلب']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: applicationId }]}
    />
  );
}
