/*
 * Turns an announcement into one tappable list row. The scope chooses the icon, and the audience,
 * date and status become the subtitle parts; the card passes both to PremiumItem, which does the
 * drawing. Nothing is stored here, and what a tap opens is up to the caller.
 */
import Apartment from '@mui/icons-material/Apartment';
import Groups from '@mui/icons-material/Groups';
import Sports from '@mui/icons-material/Sports';
import type { ReactNode } from 'react';
import { formatDate } from '../../../../core/utils/formatting';
import { PremiumItem } from '../../../../core/widgets/premium-item';
import { type Announcement, type AnnouncementScope, statusLabel } from '../../domain/announcement';

/**
 * A scope other than 'discipline' or 'group' falls through to the building icon, so there is no
 * case without one.
 */
export function scopeIcon(scope: AnnouncementScope): ReactNode {
  if (scope === 'discipline') return <Sports />;
  if (scope === 'group') return <Groups />;
  return <Apartment />;
}

/** The list's line: audience, date, and the status when it is not published. */
export function announcementSubtitle(announcement: Announcement): string[] {
  // A published announcement gives two parts; with another status the label is added as a third.
  const parts = [announcement.audienceLabel, formatDate(announcement.shownAt)];
  if (announcement.status !== 'published') parts.push(statusLabel(announcement.status));
  return parts;
}

export function AnnouncementCard({
  announcement,
  index,
  onOpen,
}: {
  announcement: Announcement;
  index: number;
  onOpen: () => void;
}) {
  return (
    <PremiumItem
      data-testid={`announcement-${announcement.id}`}
      index={index}
      marginBottom={8}
      icon={scopeIcon(announcement.scope)}
      title={announcement.title}
      subtitle={announcementSubtitle(announcement)}
      onClick={onOpen}
    />
  );
}
