// The member's notifications: the schedule's and, on demo data, the communications'
// own, newest first. A tap marks one read, then opens the page its payload names.

import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { Box, Button, styled } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { iconSize } from '../../../core/theme/icon-size';
import { argb, palette } from '../../../core/theme/palette';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { PageHeader } from '../../../core/widgets/page-header';
import { useProgressiveCount } from '../../../core/widgets/progressive';
import { SectionHeader } from '../../../core/widgets/section-header';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { AppNotification } from '../../schedule';
import {
  allNotificationsProvider,
  markAllNotificationsReadAtom,
  markNotificationReadAtom,
  refreshNotificationsAtom,
} from '../providers/notifications-hub-providers';
import { notificationTarget } from './notification-target';
import { NotificationRow } from './widgets/notification-row';

const HubList = styled('ul')({ listStyle: 'none', margin: 0, padding: 0 });

/**
 * Two entries are fragments, not sentences: unread follows a number and so starts with a space,
 * and staffPrefix ends with its separator and a space. Trimming them would run the words together,
 * as in "3unread".
 */
const texts = {
  title: ['Notifications', 'Notifications', 'الإشعارات'],
  markAll: ['Tout lu', 'Mark all read', 'تعليم الكل كمقروء'],
  allRead: ['Tout est lu', 'All caught up', 'لا جديد'],
  unread: [' non lues', ' unread', ' غير مقروءة'],
  feed: ['Fil du club', 'Club feed', 'أخبار النادي'],
  push: ['Notifications push', 'Push notifications', 'الإشعارات الفورية'],
  empty: ['Aucune notification.', 'No notifications.', 'لا توجد إشعارات.'],
  staffPrefix: ['Message du club · ', 'Club message · ', 'رسالة النادي · '],
  noThread: [
    'Message du club — pas de fil de discussion dans le MVP.',
    'Club message — replies are not available yet.',
    'رسالة النادي — الردود غير متاحة حاليًا.',
  ],
} satisfies TextTable;

/** Long hubs are drawn in steps as the reader scrolls; the rows are memoised. */
function NotificationList({
  notifications,
  staffPrefix,
  onOpen,
}: {
  /**
   * The rows appear in the order given; nothing is sorted here.
   */
  notifications: readonly AppNotification[];
  staffPrefix: string;
  /**
   * The same function goes to every row. Because the rows are memoised, it should keep its
   * identity between renders, or one change would redraw them all.
   */
  onOpen: (notification: AppNotification) => void;
}) {
  // Only the first shown rows are drawn, while data-count carries the full length. With 200
  // notifications and shown at 30, the list holds 30 rows and data-count says 200. The sentinel is
  // placed after the list, so it comes into view at the end of the drawn rows.
  const { shown, sentinel } = useProgressiveCount(notifications.length);
  return (
    <>
      <HubList data-testid="hub-list" data-count={notifications.length}>
        {notifications.slice(0, shown).map((notification, index) => (
          <NotificationRow
            key={notification.id}
            notification={notification}
            index={index}
            staffPrefix={staffPrefix}
            onOpen={onOpen}
          />
        ))}
      </HubList>
      {sentinel}
    </>
  );
}

/**
 * Reads the merged list from one provider and changes it only through the write atoms, so the rows
 * and the unread count follow from the same data and no copy is kept here.
 */
export function NotificationsHubScreen() {
  const t = useTexts(texts);
  const list = useAsyncValue(allNotificationsProvider);
  const refresh = useSetAtom(refreshNotificationsAtom);
  const markRead = useSetAtom(markNotificationReadAtom);
  const markAll = useSetAtom(markAllNotificationsReadAtom);
  const push = usePushPath();
  const showSnackbar = useShowSnackbar();
  // A failed mark-read shows its message and opens nothing.
  const open = useAsyncAction(
    async (notification: AppNotification) => {
      await markRead(notification.id);
      // The target is worked out from the tapped notification and returned, which is how onSuccess
      // receives it without any extra state.
      return notificationTarget(notification);
    },
    {
      // A null target opens nothing and shows nothing: the tap has then only marked the
      // notification read.
      onSuccess: (target) => {
        if (target === 'staff_message') showSnackbar(t.noThread);
        else if (target !== null) push(target.path);
      },
    },
  );
  // Wrapped as an action so that its busy flag can disable the button until the marking has
  // settled.
  const markAllRead = useAsyncAction(() => markAll());

  // A notification is unread while readAt is null. Values of null, a date and null give 2, shown
  // as "2 unread". The 0 used while loading or after a failure is never displayed, since the
  // subtitle is left out unless there is data; without that check the screen would claim all was
  // read too early.
  const unread = list.state === 'hasData' ? list.data.filter((n) => n.readAt === null).length : 0;
  // Built apart from the body, so the title and the button stay in place while the list loads,
  // fails or is empty.
  const header = (
    <PageHeader
      title={t.title}
      subtitle={
        list.state === 'hasData' ? (
          <span data-testid="hub-unread">{unread === 0 ? t.allRead : `${unread}${t.unread}`}</span>
        ) : undefined
      }
      actions={
        <Button
          data-testid="hub-mark-all"
          size="small"
          startIcon={<DoneAllRounded sx={{ fontSize: iconSize.md }} />}
          disabled={markAllRead.busy}
          onClick={() => markAllRead.run()}
          sx={{ color: argb(palette.gold), fontWeight: 700, gap: '4px', '& .MuiButton-startIcon': { mx: 0 } }}
        >
          {t.markAll}
        </Button>
      }
    />
  );

  // The three states exclude each other. Testing loading and error first leaves only the loaded
  // state for the last branch, which is what lets it read list.data.
  let body: React.ReactNode;
  if (list.state === 'loading') body = <LoadingView />;
  else if (list.state === 'hasError') body = <ErrorView error={list.error} onRetry={() => refresh()} />;
  else {
    // The section header stands outside the empty check, so the link to the push settings can be
    // reached even without a single notification.
    body = (
      <>
        <SectionHeader
          title={t.feed}
          actionLabel={t.push}
          onAction={() => push(pathTo(appPage('/settings/notifications')))}
          padding="12px 0 10px"
        />
        {list.data.length === 0 ? (
          <Box sx={{ mt: '40px' }}>
            <EmptyView message={t.empty} icon={<NotificationsNone />} />
          </Box>
        ) : (
          <NotificationList notifications={list.data} staffPrefix={t.staffPrefix} onOpen={open.run} />
        )}
      </>
    );
  }
  return (
    <Box
      data-screen="NotificationsHubScreen"
      data-testid="notifications-hub"
      sx={{ px: '18px', pt: '8px', pb: '28px' }}
    >
      {header}
      {body}
    </Box>
  );
}
