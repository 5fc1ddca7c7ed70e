import { PlaceholderPage } from '../../../core/widgets/placeholder-page';
import { ymd } from '../domain/recurrence';

export interface SessionFormScreenProps {
  readonly sessionId: string | null;
  readonly date: Date | null;
}

export function SessionFormScreen({ sessionId, date }: SessionFormScreenProps) {
  return (
    <PlaceholderPage
      screen="SessionFormScreen"
      title={['Formulaire de séance', 'Session form', 'استمارة الحصة']}
      details={[
        { key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: sessionId },
        { key: 'date', label: ['Jour', 'Day', 'اليوم'], value: date === null ? null : ymd(date) },
      ]}
    />
  );
}
