import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface EventCheckInScreenProps {
  readonly eventId: string;
}

export function EventCheckInScreen({ eventId }: EventCheckInScreenProps) {
  return (
    <PlaceholderPage
      screen="EventCheckInScreen"
      title={['Contrôle des entrées', 'Check-in', 'مراقبة الدخول']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: eventId }]}
    />
  );
}
