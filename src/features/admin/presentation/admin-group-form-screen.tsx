import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface AdminGroupFormScreenProps {
  readonly groupId: string | null;
}

export function AdminGroupFormScreen({ groupId }: AdminGroupFormScreenProps) {
  return (
    <PlaceholderPage
      screen="AdminGroupFormScreen"
      title={['Fiche groupe', 'Group form', 'بطاقة الفوج']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: groupId }]}
    />
  );
}
