// The communications repository on the backend: announcements and staff_messages
// tables and the member's profiles row. The recipients' notifications are the
// server's work (triggers), never written from here.
import type { BackendClient } from '../../../core/data/backend';
import { asRow, asRows, backendData } from '../../../core/data/backend-call';
import { isRowMap } from '../../../core/data/row-values';
import { Announcement } from '../domain/announcement';
import { NotificationPrefs } from '../domain/notification-prefs';
import { StaffMessage } from '../domain/staff-message';
import type { CommunicationsContract } from './communications-contract';

/**
 * Shared by the list, the lookup and the save, so Announcement.fromMap gets the same row shape
 * from all three, with the discipline's and group's names embedded.
 */
export const announcementSelection = '*, disciplines(name_fr), groups(name)';

export function communicationsBackendRoad(client: BackendClient): CommunicationsContract {
  return {
    async listAnnouncements() {
      // PostgreSQL puts nulls first in a descending order, so `nullsFirst: false` is needed to
      // keep a row without a publication time from heading the list.
      const data = await backendData(
        client
          .from('announcements')
          .select(announcementSelection)
          .eq('status', 'published')
          .order('published_at', { ascending: false, nullsFirst: false }),
      );
      return asRows(data).map(Announcement.fromMap);
    },
    async announcementById(id) {
      const data = await backendData(
        client.from('announcements').select(announcementSelection).eq('id', id).limit(1),
      );
      // No match is an empty array, so `row` is undefined and the answer becomes null, not an
      // error.
      const [row] = asRows(data);
      return row === undefined ? null : Announcement.fromMap(row);
    },
    async saveAnnouncement(announcement, publish) {
      // `publish` overrides the status the record came with, before the row is built from it.
      const row = announcement.copyWith({ status: publish ? 'published' : 'draft' }).toMap();
      // The upsert updates the row with the same key or inserts a new one. Selecting it back gives
      // the caller the stored id and the embedded names.
      const data = await backendData(
        client.from('announcements').upsert(row).select(announcementSelection).single(),
      );
      return Announcement.fromMap(asRow(data));
    },
    async sendStaffMessage(message) {
      const data = await backendData(client.from('staff_messages').insert(message.toMap()).select().single());
      return StaffMessage.fromMap(asRow(data));
    },
    async loadNotificationPrefs(userId) {
      const data = await backendData(
        client.from('profiles').select('notification_prefs').eq('id', userId).maybeSingle(),
      );
      // A missing profile, a null column and a value that is not a map all end as all on.
      const prefs = isRowMap(data) ? data.notification_prefs : null;
      return isRowMap(prefs) ? NotificationPrefs.fromJson(prefs) : NotificationPrefs.allOn;
    },
    async saveNotificationPrefs(userId, prefs) {
      await backendData(
        client
          .from('profiles')
          .update({ notification_prefs: prefs.toJson(), updated_at: new Date().toISOString() })
          .eq('id', userId),
      );
      // The update asks for no row back, so the caller gets its own argument.
      return prefs;
    },
  };
}
