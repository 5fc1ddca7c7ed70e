// The body of a push send, checked as the app builds it: target, recipients, category,
// the two texts within their limits, the guardians switch and an optional route.

import { pushCategoryWireValues as pushCategories } from '../_shared/push-categories.ts';

/**
 * Both limits apply after trimming and count UTF-16 units, so an emoji outside the basic plane
 * uses two of the 80.
 */
export const titleMax = 80;
export const bodyMax = 300;

/**
 * The id fields follow `target`: 'group' carries a groupId, 'user' a userId, and 'all' neither.
 */
export interface SendRequest {
  readonly target: 'all' | 'group' | 'user';
  readonly groupId: string | null;
  readonly userId: string | null;
  readonly category: (typeof pushCategories)[number];
  readonly title: string;
  readonly body: string;
  readonly includeGuardians: boolean;
  readonly route: string | null;
}

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Three results that callers must keep apart: null for absent (an empty string counts as absent),
 * false for malformed, otherwise the id. A plain truthiness test would merge the first two.
 */
function optionalId(value: unknown): string | null | false {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' && uuid.test(value) ? value : false;
}

// An in-app path only: one leading "/", no second one, no backslash, no control character.
function safeRoute(value: unknown): string | null | false {
  if (value === undefined || value === null || value === '') return null;
  // '/events' passes, while '//host' is refused because a URL resolver reads it as another host;
  // some resolvers treat a backslash like a slash.
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//') || value.includes('\\')) {
    return false;
  }
  for (const char of value) if (char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f) return false;
  return value.length <= 500 ? value : false;
}

/** The request, or the name of the first field that is wrong. */
export function readSendRequest(json: unknown): SendRequest | { readonly invalid: string } {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { invalid: 'body' };
  const map = json as Record<string, unknown>;
  const target = map.target;
  if (target !== 'all' && target !== 'group' && target !== 'user') return { invalid: 'target' };
  const groupId = optionalId(map.group_id);
  // A malformed id is refused for any target, but a missing one matters only when the target needs
  // it.
  if (groupId === false || (target === 'group' && groupId === null)) return { invalid: 'group_id' };
  const userId = optionalId(map.user_id);
  if (userId === false || (target === 'user' && userId === null)) return { invalid: 'user_id' };
  // `find` returns the list's own literal, which gives the narrow type without a cast.
  const category = pushCategories.find((c) => c === map.category);
  if (category === undefined) return { invalid: 'category' };
  const title = typeof map.title === 'string' ? map.title.trim() : '';
  if (title === '' || title.length > titleMax) return { invalid: 'title' };
  const body = typeof map.body === 'string' ? map.body.trim() : '';
  if (body === '' || body.length > bodyMax) return { invalid: 'body' };
  // Missing and null both mean false; 'true' or 1 is refused, not converted.
  const includeGuardians = map.include_guardians ?? false;
  if (typeof includeGuardians !== 'boolean') return { invalid: 'include_guardians' };
  const route = safeRoute(map.route);
  if (route === false) return { invalid: 'route' };
  // An id that does not belong to the target is dropped: target 'user' sent with both ids gives a
  // null groupId.
  return {
    target,
    groupId: target === 'group' ? groupId : null,
    userId: target === 'user' ? userId : null,
    category,
    title,
    body,
    includeGuardians,
    route,
  };
}
