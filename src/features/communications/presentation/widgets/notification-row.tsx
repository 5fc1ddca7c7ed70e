// One row of the hub. Rows are memoised: marking one read redraws that row only, and
// the thousand others keep their elements.
import { styled } from '@mui/material';
import { memo } from 'react';
import { argb, palette } from '../../../../core/theme/palette';
import { formatDatePattern, formatTime } from '../../../../core/utils/formatting';
import { Isolated } from '../../../../core/widgets/isolated-text';
import { PremiumItem } from '../../../../core/widgets/premium-item';
import type { AppNotification } from '../../../schedule';
import { notificationIcon } from './notification-icon';

const UnreadDot = styled('span')({
  display: 'block',
  width: 9,
  height: 9,
  borderRadius: '50%',
  backgroundColor: argb(palette.gold),
  flexShrink: 0,
});

/** The body over the moment it came, each in its own direction. */
function subtitleOf(notification: AppNotification): (string | null)[] {
  return [
    notification.body,
    `${formatDatePattern(notification.createdAt, 'd MMM')} ${formatTime(notification.createdAt)}`,
  ];
}

export interface NotificationRowProps {
  readonly notification: AppNotification;
  readonly index: number;
  /** Put before a club message's title. */
  readonly staffPrefix: string;
  /** The same function from one render to the next, so unchanged rows are skipped. */
  readonly onOpen: (notification: AppNotification) => void;
}

function NotificationRowView({ notification, index, staffPrefix, onOpen }: NotificationRowProps) {
  const unread = notification.readAt === null;
  return (
    <li>
      <PremiumItem
        data-testid={`notification-${notification.id}`}
        index={index}
        icon={notificationIcon(notification.type)}
        title={
          <>
            {notification.type === 'staff_message' && staffPrefix}
            <Isolated>{notification.title}</Isolated>
          </>
        }
        subtitle={subtitleOf(notification)}
        subtitleSeparator={'\n'}
        subtitleLines={3}
        highlighted={unread}
        trailing={unread ? <UnreadDot data-testid="unread-dot" /> : undefined}
        onClick={() => onOpen(notification)}
      />
    </li>
  );
}

/** A reload brings new objects for the same notifications: equal ones keep their row. */
export const NotificationRow = memo(
  NotificationRowView,
  (before, after) =>
    before.index === after.index &&
    before.staffPrefix === after.staffPrefix &&
    before.onOpen === after.onOpen &&
    (before.notification === after.notification || before.notification.equals(after.notification)),
);
