import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface EventDetailScreenProps {
  readonly eventId: string;
}

export function EventDetailScreen({ eventId }: EventDetailScreenProps) {
  return (
    <PlaceholderPage
      screen="EventDetailScreen"
      title={['Détail de l’événement', 'Event details', 'تفاصيل الفعالية']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: eventId }]}
    />
  );
}
