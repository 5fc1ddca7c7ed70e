// Where a push message leads. A message's own route is taken only as an in-app path:
// one leading "/", never "//" (another host), a backslash or a control character.
import type { PushCategory } from './push-category';

export function safeMessageRoute(route: unknown): string | null {
  if (typeof route !== 'string' || !route.startsWith('/')) return null;
  if (route.startsWith('//') || route.includes('\\')) return null;
  for (const char of route) if (char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f) return null;
  return route;
}

/** The page of a category; a message without a known category opens the notifications. */
export function categoryRoute(category: PushCategory | null): string {
  switch (category) {
    case 'convocation':
    case 'schedule_change':
      return '/schedule';
    case 'dues_reminder':
      return '/registration/mine';
    case 'club_announcement':
      return '/announcements';
    default:
      return '/notifications';
  }
}
