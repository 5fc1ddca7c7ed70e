import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface AnnouncementDetailScreenProps {
  readonly announcementId: string;
}

export function AnnouncementDetailScreen({ announcementId }: AnnouncementDetailScreenProps) {
  return (
    <PlaceholderPage
      screen="AnnouncementDetailScreen"
      title={['Annonce', 'Announcement', 'إعلان']}
      details={[{ key: 'id', label: ['Identifiant', 'Identifier', 'المعرّف'], value: announcementId }]}
    />
  );
}
