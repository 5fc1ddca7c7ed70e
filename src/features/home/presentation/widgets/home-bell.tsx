// The bell at the top of the home: a dot and the count in its tooltip while messages are unread.
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { PremiumIconButton } from '../../../../core/widgets/premium-icon-button';
import { unreadAllCountProvider } from '../../../communications';
import { homeBodyTexts } from './home-body-texts';

/** "Notifications" alone, or with the unread count from one. */
export function notificationsLabel(base: string, count: number): string {
  return count >= 1 ? `${base} (${count})` : base;
}

export function HomeBell() {
  const t = useTexts(homeBodyTexts);
  const pushPath = usePushPath();
  const unread = useAsyncValue(unreadAllCountProvider);
  const count = unread.state === 'hasData' ? unread.data : 0;
  return (
    <PremiumIconButton
      data-testid="home-bell"
      icon={<NotificationsOutlined />}
      dot={count >= 1}
      size={38}
      tooltip={notificationsLabel(t.notifications, count)}
      onClick={() => pushPath(pathTo(appPage('/notifications')))}
    />
  );
}
