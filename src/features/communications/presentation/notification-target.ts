// Where a tapped notification leads: the first payload id present wins, then the
// type. Ids travel encoded, so an id holding "/" or "?" opens no other page.

import { appPage } from '../../../core/router/app-pages';
import { pathTo } from '../../../core/router/route-entry';
import type { AppNotification } from '../../schedule';

/**
 * A path is a page to open, 'staff_message' asks the caller for a message instead of a page, and
 * null means there is nothing to open.
 */
export type NotificationTarget = { readonly path: string } | 'staff_message' | null;

/**
 * Payload values are not trusted to be text: a missing key, a number or an empty string all count
 * as absent, and the caller moves on to its next key.
 */
function payloadText(notification: AppNotification, key: string): string | null {
  const value = notification.payload[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The order of the tests is the priority. A payload with an empty session_id and event_id 'e1'
 * skips the session and gives the event page for 'e1'; with session_id 's1' as well, the session
 * wins.
 */
export function notificationTarget(notification: AppNotification): NotificationTarget {
  const session = payloadText(notification, 'session_id');
  if (session !== null) return { path: pathTo(appPage('/schedule/:id'), { id: session }) };
  const announcement = payloadText(notification, 'announcement_id');
  if (announcement !== null) return { path: pathTo(appPage('/announcements/:id'), { id: announcement }) };
  const application = payloadText(notification, 'application_id');
  if (application !== null) return { path: pathTo(appPage('/registration/:id'), { id: application }) };
  const event = payloadText(notification, 'event_id');
  if (event !== null) return { path: pathTo(appPage('/events/:id'), { id: event }) };
  if (notification.type === 'doc_missing') return { path: pathTo(appPage('/registration/mine')) };
  if (notification.type === 'staff_message') return 'staff_message';
  return null;
}
