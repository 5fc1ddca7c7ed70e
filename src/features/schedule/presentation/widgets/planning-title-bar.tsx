// The planning's title with the language button (when the navigation has none), the
// notifications with their unread count and, for administrators, the admin schedule.

import NotificationsNone from '@mui/icons-material/NotificationsNone';
import ReportProblem from '@mui/icons-material/ReportProblemOutlined';
import { Badge, Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { LanguageMenuButton } from '../../../../core/l10n/language-menu-button';
import { useTexts } from '../../../../core/l10n/use-texts';
import { useSideNavigation } from '../../../../core/layout/adaptive-nav-frame';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { permissionsProvider } from '../../../profile';
import { unreadNotificationsCountProvider } from '../../providers/unread-notifications-provider';
import { planningTexts } from './planning-texts';

/**
 * Lays out one row in which the title takes the free width and the buttons keep their own size at
 * the end. The unread count and the permissions are read from shared atoms, so a change in either
 * redraws the bar, which holds no state of its own. Both icon buttons do the same thing on a
 * click: they push a page's path onto the navigation. The admin button is left out of the tree,
 * not just disabled, when the permissions are not those of an administrator.
 */
export function PlanningTitleBar() {
  const t = useTexts(planningTexts);
  const push = usePushPath();
  const permissions = useAtomValue(permissionsProvider);
  const unread = useAtomValue(unreadNotificationsCountProvider);
  // The rail and the side menu carry their own language button.
  const sideNavigation = useSideNavigation();
  // Serves as both the tooltip and the spoken label. With 3 unread the label ends in "3" and the
  // badge shows 3; with 0 the label is the plain text and the badge is hidden. The badge caps at
  // "99+" by default, while the label still gives the full number.
  const notifications = t.notifications;
  const adminSchedule = t.adminSchedule;
  // Shared by both icon buttons so that they stay the same size and outline side by side.
  const iconSx = {
    color: argb(palette.gold),
    border: `1px solid ${argb(palette.goldHairline)}`,
    borderRadius: '11px',
    width: 38,
    height: 38,
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '18px',
        pt: '12px',
        pb: '6px',
        minHeight: 50,
      }}
    >
      <Typography component="h1" variant="headlineSmall" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
        {t.title}
      </Typography>
      {!sideNavigation && <LanguageMenuButton />}
      <Tooltip title={notifications}>
        <IconButton
          aria-label={unread > 0 ? `${notifications} ${unread}` : notifications}
          data-testid="planning-notifications"
          onClick={() => push(pathTo(appPage('/notifications')))}
          sx={iconSx}
        >
          <Badge badgeContent={unread} color="error" invisible={unread < 1} data-testid="planning-unread">
            <NotificationsNone sx={{ fontSize: iconSize.lg }} />
          </Badge>
        </IconButton>
      </Tooltip>
      {permissions.isAdmin && (
        <Tooltip title={adminSchedule}>
          <IconButton
            aria-label={adminSchedule}
            data-testid="planning-admin"
            onClick={() => push(pathTo(appPage('/admin/schedule')))}
            sx={iconSx}
          >
            <ReportProblem sx={{ fontSize: iconSize.lg }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
