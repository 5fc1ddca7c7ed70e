import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export interface AdminLicenceFormScreenProps {
  readonly memberId: string;
  readonly editLicenceId: string | null;
}

export function AdminLicenceFormScreen({ memberId, editLicenceId }: AdminLicenceFormScreenProps) {
  return (
    <PlaceholderPage
      screen="AdminLicenceFormScreen"
      title={['Fiche licence', 'Licence form', 'استمارة الرخصة']}
      details={[
        { key: 'member-id', label: ['Membre', 'Member', 'العضو'], value: memberId },
        {
          key: 'edit',
          label: ['Licence modifiée', 'Licence being edited', 'الرخصة المعدَّلة'],
          value: editLicenceId,
        },
      ]}
    />
  );
}
