// The schedule, communication and event pages outside the shell.
import type { RouteObject } from 'react-router';
import { parseIsoDateTime } from '../features/schedule/domain/schedule-row-values';
import { card, page, wide } from './route-builders';

/** A day from the query, read as ISO-8601; anything else is no day. */
function dayFrom(text: string | null): Date | null {
  // An absent parameter is null and skips the parser; any text, even an empty one, goes through
  // it.
  return text === null ? null : parseIsoDateTime(text);
}

/**
 * Each entry gives a path, a loader, a frame and, where the screen needs values from the address,
 * a function that turns them into props. "/schedule/form" also fits "/schedule/:id", but React
 * Router ranks a literal segment above a parameter, so the form wins whatever the order here.
 */
export function schedulePages(): RouteObject[] {
  return [
    page(
      '/schedule/form',
      {
        // The import runs only when load is called, so the screen's code is not fetched with the
        // route table. The screens are named exports, hence the pick after the await.
        load: async () =>
          (await import('../features/schedule/presentation/session-form-screen')).SessionFormScreen,
      },
      card(680),
      (a) => ({ sessionId: a.query('id'), date: dayFrom(a.query('date')) }),
    ),
    page(
      '/schedule/:id',
      {
        load: async () =>
          (await import('../features/schedule/presentation/session-detail-screen')).SessionDetailScreen,
      },
      card(780),
      (a) => ({ sessionId: a.id }),
    ),
    page(
      '/schedule/:id/attendance',
      {
        // A path of three segments, so "/schedule/42/attendance" does not match "/schedule/:id",
        // which takes exactly two.
        load: async () =>
          (await import('../features/schedule/presentation/coach-attendance-screen')).CoachAttendanceScreen,
      },
      card(860),
      (a) => ({ sessionId: a.id }),
    ),
    page(
      '/admin/schedule',
      {
        // No props function follows the frame, because this screen takes nothing from the address.
        load: async () =>
          (await import('../features/schedule/presentation/admin-schedule-screen')).AdminScheduleScreen,
      },
      wide(1000),
    ),
  ];
}

/**
 * The literal "/announcements/compose" outranks "/announcements/:id"; otherwise "compose" would be
 * taken for an announcement id.
 */
export function communicationPages(): RouteObject[] {
  return [
    page(
      '/notifications',
      {
        load: async () =>
          (await import('../features/communications/presentation/notifications-hub-screen'))
            .NotificationsHubScreen,
      },
      wide(1000),
    ),
    page(
      '/announcements/compose',
      {
        load: async () =>
          (await import('../features/communications/presentation/compose-announcement-screen'))
            .ComposeAnnouncementScreen,
      },
      card(680),
    ),
    page(
      '/announcements/:id',
      {
        // The property name returned below has to match the screen's prop: announcementId here,
        // sessionId or eventId in the other tables.
        load: async () =>
          (await import('../features/communications/presentation/announcement-detail-screen'))
            .AnnouncementDetailScreen,
      },
      card(780),
      (a) => ({ announcementId: a.id }),
    ),
    page(
      '/messages/compose',
      {
        load: async () =>
          (await import('../features/communications/presentation/compose-staff-message-screen'))
            .ComposeStaffMessageScreen,
      },
      card(680),
    ),
  ];
}

/**
 * The form takes its event id from the query, so one path serves with or without an id, while the
 * detail and check-in pages carry theirs in the path.
 */
export function eventPages(): RouteObject[] {
  return [
    page(
      '/events',
      {
        load: async () =>
          (await import('../features/events/presentation/events-list-screen')).EventsListScreen,
      },
      wide(1200),
    ),
    page(
      '/events/form',
      {
        load: async () => (await import('../features/events/presentation/event-form-screen')).EventFormScreen,
      },
      card(680),
      (a) => ({ eventId: a.query('id') }),
    ),
    page(
      '/events/:id/check-in',
      {
        load: async () =>
          (await import('../features/events/presentation/event-check-in-screen')).EventCheckInScreen,
      },
      card(680),
      (a) => ({ eventId: a.id }),
    ),
    page(
      '/events/:id',
      {
        load: async () =>
          (await import('../features/events/presentation/event-detail-screen')).EventDetailScreen,
      },
      card(860),
      (a) => ({ eventId: a.id }),
    ),
  ];
}

/**
 * The whole table under one root, whose loader runs the redirect on every
 * navigation and every revalidation.
 */
