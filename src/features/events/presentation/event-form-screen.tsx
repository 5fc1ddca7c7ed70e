import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface EventFormScreenProps {
  readonly eventId: string | null;
}

export function EventFormScreen({ eventId }: EventFormScreenProps) {
  return (
    <PlaceholderPage
      screen="EventFormScreen"
      title={['Fiche événement', 'Event form', 'استمارة الفعالية']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: eventId }]}
    />
  );
}
