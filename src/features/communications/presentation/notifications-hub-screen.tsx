// The member's notifications: the schedule's and, on demo data, the communications'
// own, newest first. A tap marks one read, then opens the page its payload names.

import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { Box, Button } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { formatDatePattern, formatTime } from '../../../core/utils/formatting';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumItem } from '../../../core/widgets/premium-item';
import { SectionHeader } from '../../../core/widgets/section-header';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { AppNotification } from '../../schedule';
import {
  allNotificationsProvider,
  markAllNotificationsReadAtom,
  markNotificationReadAtom,
} from '../providers/notifications-hub-providers';
import { notificationTarget } from './notification-target';
import { notificationIcon } from './widgets/notification-icon';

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

function subtitleOf(notification: AppNotification): string {
  const when = `${formatDatePattern(notification.createdAt, 'd MMM')} ${formatTime(notification.createdAt)}`;
  return notification.body !== null && notification.body !== '' ? `${notification.body}\n${when}` : when;
}

function UnreadDot() {
  return (
    <Box
      data-testid="unread-dot"
      sx={{ width: 9, height: 9, borderRadius: '50%', bgcolor: argb(palette.gold), flexShrink: 0 }}
    />
  );
}

export function NotificationsHubScreen() {
  const t = useTexts(texts);
  const list = useAsyncValue(allNotificationsProvider);
  const refresh = useSetAtom(allNotificationsProvider);
  const markRead = useSetAtom(markNotificationReadAtom);
  const markAll = useSetAtom(markAllNotificationsReadAtom);
  const push = usePushPath();
  const showSnackbar = useShowSnackbar();
  // A failed mark-read shows its message and opens nothing.
  const open = useAsyncAction(
    async (notification: AppNotification) => {
      await markRead(notification.id);
      return notificationTarget(notification);
    },
    {
      onSuccess: (target) => {
        if (target === 'staff_message') showSnackbar(t.noThread);
        else if (target !== null) push(target.path);
      },
    },
  );
  const markAllRead = useAsyncAction(() => markAll());

  const unread = list.state === 'hasData' ? list.data.filter((n) => n.readAt === null).length : 0;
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
          startIcon={<DoneAllRounded sx={{ fontSize: 18 }} />}
          disabled={markAllRead.busy}
          onClick={() => markAllRead.run()}
          sx={{ color: argb(palette.gold), fontWeight: 700, gap: '4px', '& .MuiButton-startIcon': { mx: 0 } }}
        >
          {t.markAll}
        </Button>
      }
    />
  );

  let body: React.ReactNode;
  if (list.state === 'loading') body = <LoadingView />;
  else if (list.state === 'hasError') body = <ErrorView error={list.error} onRetry={() => refresh()} />;
  else {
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
          <Box data-testid="hub-list" component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {list.data.map((notification, index) => {
              const unreadItem = notification.readAt === null;
              return (
                <Box component="li" key={notification.id}>
                  <PremiumItem
                    data-testid={`notification-${notification.id}`}
                    index={index}
                    icon={notificationIcon(notification.type)}
                    title={
                      notification.type === 'staff_message'
                        ? `${t.staffPrefix}${notification.title}`
                        : notification.title
                    }
                    subtitle={subtitleOf(notification)}
                    subtitleLines={3}
                    highlighted={unreadItem}
                    trailing={unreadItem ? <UnreadDot /> : undefined}
                    onClick={() => open.run(notification)}
                  />
                </Box>
              );
            })}
          </Box>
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
