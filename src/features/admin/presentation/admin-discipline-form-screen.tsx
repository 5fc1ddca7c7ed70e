import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface AdminDisciplineFormScreenProps {
  readonly disciplineId: string | null;
}

export function AdminDisciplineFormScreen({ disciplineId }: AdminDisciplineFormScreenProps) {
  return (
    <PlaceholderPage
      screen="AdminDisciplineFormScreen"
      title={['Fiche discipline', 'Discipline form', 'بطاقة الرياضة']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: disciplineId }]}
    />
  );
}
