import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface SessionDetailScreenProps {
  readonly sessionId: string;
}

export function SessionDetailScreen({ sessionId }: SessionDetailScreenProps) {
  return (
    <PlaceholderPage
      screen="SessionDetailScreen"
      title={['Détail de la séance', 'Session details', 'تفاصيل الحصة']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: sessionId }]}
    />
  );
}
