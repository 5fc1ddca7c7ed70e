// The four push categories, in the order of every list of them. The wire value is the
// key in push message data, in the device registrations and in a push send.
import { pushCategoryWireValues } from '../../../../supabase/functions/_shared/push-categories';
import { tr } from '../../../core/l10n/l10n';

export const pushCategories = pushCategoryWireValues;
export type PushCategory = (typeof pushCategories)[number];

/** The members by their code names. */
export const PushCategory = {
  convocation: 'convocation',
  scheduleChange: 'schedule_change',
  duesReminder: 'dues_reminder',
  clubAnnouncement: 'club_announcement',
} as const satisfies Record<string, PushCategory>;

/** The member with exactly this wire value, or null. */
export function pushCategoryFromKey(key: unknown): PushCategory | null {
  if (typeof key !== 'string') return null;
  return pushCategories.find((category) => category === key) ?? null;
}

export function pushCategoryLabel(category: string): string {
  switch (category) {
    case 'convocation':
      return tr('Convocation match', 'Match call-up', 'استدعاء لمباراة');
    case 'schedule_change':
      return tr("Changement d'horaire", 'Schedule change', 'تغيير في التوقيت');
    case 'dues_reminder':
      return tr('Rappel cotisation impayée', 'Unpaid dues reminder', 'تذكير بالاشتراك غير المدفوع');
    case 'club_announcement':
      return tr('Annonce club', 'Club announcement', 'إعلان النادي');
    default:
      return tr('Notification', 'Notification', 'إشعار');
  }
}
