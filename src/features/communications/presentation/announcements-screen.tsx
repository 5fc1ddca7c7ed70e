// The published announcements, the same list for every member; coaches and
// administrators also get the two composers.

import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import MailOutlineOutlined from '@mui/icons-material/MailOutlineOutlined';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { PageFab } from '../../../core/widgets/page-fab';
import { PageHeader } from '../../../core/widgets/page-header';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { currentProfileProvider } from '../../profile';
import { announcementsProvider } from '../providers/communications-providers';
import { AnnouncementCard } from './widgets/announcement-card';

const texts = {
  title: ['Annonces', 'Announcements', 'الإعلانات'],
  newAnnouncement: ['Nouvelle annonce', 'New announcement', 'إعلان جديد'],
  clubMessage: ['Message du club', 'Club message', 'رسالة النادي'],
  fab: ['Annonce', 'Announcement', 'إعلان'],
  empty: ['Aucune annonce pour le moment.', 'No announcements yet.', 'لا توجد إعلانات حاليًا.'],
} satisfies TextTable;

/**
 * An icon button of the page header. The icon shows no words, so the label is used twice: as the
 * tooltip for pointer users and as the accessible name for screen readers.
 */
function ComposeAction({
  label,
  icon,
  onClick,
  testId,
}: {
  label: string;
  icon: React.ReactNode;
  onClick: () => void;
  testId: string;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        data-testid={testId}
        aria-label={label}
        onClick={onClick}
        sx={{ color: argb(palette.gold) }}
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Loads and shows the list apart from the page around it, so the header and the compose controls
 * do not wait for the announcements. The early returns go from loading to error to empty, and only
 * then is the list drawn.
 */
function AnnouncementsBody() {
  const t = useTexts(texts);
  const list = useAsyncValue(announcementsProvider);
  // Setting the same atom that is read above runs the load again; the error view's retry uses it.
  const refresh = useSetAtom(announcementsProvider);
  const push = usePushPath();
  if (list.state === 'loading') return <LoadingView />;
  if (list.state === 'hasError') return <ErrorView error={list.error} onRetry={() => refresh()} />;
  // An empty list is a normal answer, not a failure, so it gets a message and no retry.
  if (list.data.length === 0) {
    return <EmptyView message={t.empty} icon={<CampaignOutlined />} />;
  }
  // The cards keep the order in which the provider gives them. Opening one fills the id into the
  // route pattern, so an id of "a1" leads to /announcements/a1, and the push keeps this list in
  // the history to return to.
  return (
    <Box data-testid="announcements-list">
      {list.data.map((announcement, index) => (
        <AnnouncementCard
          key={announcement.id}
          announcement={announcement}
          index={index}
          onOpen={() => push(pathTo(appPage('/announcements/:id'), { id: announcement.id }))}
        />
      ))}
    </Box>
  );
}

/**
 * Draws the header, the list and, for those who may compose, two header actions and a floating
 * button. The floating button and the first header action open the same announcement composer.
 */
export function AnnouncementsScreen() {
  const t = useTexts(texts);
  const push = usePushPath();
  const profile = useAsyncValue(currentProfileProvider);
  // False while the profile loads, when its load fails and when there is no profile. The compose
  // controls therefore appear only after a coach's or administrator's profile has arrived, and
  // never flash up for other members.
  const mayCompose = profile.state === 'hasData' && profile.data !== null && profile.data.isCoachOrAdmin;
  // The larger bottom padding goes with the floating button: 96px leaves room to scroll the last
  // card clear of it, while readers without the button get the usual 16px.
  return (
    <Box
      data-screen="AnnouncementsScreen"
      data-testid="announcements-screen"
      sx={{ maxWidth: 860, mx: 'auto', p: '16px', pb: mayCompose ? '96px' : '16px' }}
    >
      <PageHeader
        title={t.title}
        actions={
          mayCompose ? (
            <>
              <ComposeAction
                testId="compose-announcement"
                label={t.newAnnouncement}
                icon={<CampaignOutlined />}
                onClick={() => push(pathTo(appPage('/announcements/compose')))}
              />
              <ComposeAction
                testId="compose-message"
                label={t.clubMessage}
                icon={<MailOutlineOutlined />}
                onClick={() => push(pathTo(appPage('/messages/compose')))}
              />
            </>
          ) : undefined
        }
      />
      <Box sx={{ mt: '8px' }}>
        <AnnouncementsBody />
      </Box>
      {mayCompose && (
        <PageFab
          data-testid="announcements-fab"
          label={t.fab}
          onClick={() => push(pathTo(appPage('/announcements/compose')))}
        />
      )}
    </Box>
  );
}
