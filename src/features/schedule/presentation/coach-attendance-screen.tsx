import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface CoachAttendanceScreenProps {
  readonly sessionId: string;
}

export function CoachAttendanceScreen({ sessionId }: CoachAttendanceScreenProps) {
  return (
    <PlaceholderPage
      screen="CoachAttendanceScreen"
      title={['Appel des présences', 'Roll-call', 'تسجيل الحضور']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: sessionId }]}
    />
  );
}
