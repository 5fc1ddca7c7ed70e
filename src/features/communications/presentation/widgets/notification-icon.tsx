/*
 * Turns a notification's type into the Material icon that its row shows. NotificationRow calls the
 * function while rendering and hands the result to its list item; nothing is stored between calls.
 * The type is a plain string, so the compiler does not ask for a new case when a new type appears:
 * one without a case gets the bell of the default branch.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import EventNote from '@mui/icons-material/EventNote';
import FolderOffOutlined from '@mui/icons-material/FolderOffOutlined';
import MailOutline from '@mui/icons-material/MailOutlineOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SportsScore from '@mui/icons-material/SportsScore';
import type { ReactNode } from 'react';

export function notificationIcon(type: string): ReactNode {
  switch (type) {
    case 'session_cancelled':
      return <EventBusy />;
    case 'session_updated':
    // A created and an updated session share one icon, so the row's texts have to tell them apart.
    case 'session_created':
      return <EventNote />;
    case 'convocation':
      return <SportsScore />;
    case 'doc_missing':
      return <FolderOffOutlined />;
    case 'announcement':
      return <CampaignOutlined />;
    case 'staff_message':
      return <MailOutline />;
    case 'registration_status':
      return <AssignmentOutlined />;
    case 'event':
      return <CelebrationOutlined />;
    default:
      return <NotificationsOutlined />;
  }
}
