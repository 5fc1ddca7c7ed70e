import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface AdminMemberDetailScreenProps {
  readonly memberId: string;
}

export function AdminMemberDetailScreen({ memberId }: AdminMemberDetailScreenProps) {
  return (
    <PlaceholderPage
      screen="AdminMemberDetailScreen"
      title={['Fiche membre', 'Member details', 'بطاقة العضو']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: memberId }]}
    />
  );
}
