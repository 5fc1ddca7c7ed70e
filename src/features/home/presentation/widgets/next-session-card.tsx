// The member's next session, with the three answers when the member may give one.
import Check from '@mui/icons-material/Check';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { type PickedTexts, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { isolated } from '../../../../core/utils/bidi-text';
import { formatTime, formatTimeRange } from '../../../../core/utils/formatting';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { Isolated, IsolatedLine, LeftToRight } from '../../../../core/widgets/isolated-text';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { screenUserIdOrDemo } from '../../../auth';
import { permissionsProvider } from '../../../profile';
import type { ClubSession, RsvpStatus } from '../../../schedule';
import {
  myRsvpProvider,
  nextSessionProvider,
  scheduleRepositoryProvider,
  sessionColor,
} from '../../../schedule';
import { SponsorLogoChip } from '../../../sponsor';
import { homeBodyTexts } from './home-body-texts';
import { dayLabel, valueOr } from './home-display';

/**
 * Array order is the order of the buttons from the reading start. Typing text as a key of
 * homeBodyTexts makes a misspelt or removed text a compile error. The variant sets the resting
 * look and also decides below whether a chosen button needs extra styling.
 */
const answers: readonly {
  status: RsvpStatus;
  text: keyof PickedTexts<typeof homeBodyTexts>;
  variant: 'contained' | 'outlined' | 'text';
}[] = [
  { status: 'present', text: 'present', variant: 'contained' },
  { status: 'maybe', text: 'maybe', variant: 'outlined' },
  { status: 'absent', text: 'absent', variant: 'text' },
];

/**
 * Shows the stored answer and lets the member replace it. Nothing is changed optimistically: a
 * press writes through the schedule repository, then reloads myRsvpProvider, and the check mark
 * moves when the new value arrives.
 */
function RsvpButtons({ session }: { session: ClubSession }) {
  const t = useTexts(homeBodyTexts);
  const store = useStore();
  // Must use the same session id as the read on the next line, otherwise the reload would hit
  // another session's entry and the buttons would keep the old answer.
  const refresh = useSetAtom(myRsvpProvider(session.id));
  // Undefined when there is no value or no answer, so none of the three buttons is marked as
  // pressed.
  const current = valueOr(useAsyncValue(myRsvpProvider(session.id)))?.rsvp;
  const write = useAsyncAction(async (status: RsvpStatus) => {
    // Read from the store at the moment of the press, not at render, so the answer goes to whoever
    // is the current user then.
    const userId = screenUserIdOrDemo(store);
    // Without a user there is nobody to answer for: no write and no reload take place.
    if (userId === null) return;
    await store.get(scheduleRepositoryProvider).setRsvp(userId, session.id, status);
    // Runs only after the write has succeeded. Reloading earlier could fetch the previous answer,
    // and a rejected write skips this line and leaves the shown answer alone.
    refresh();
  });
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', mt: '12px' }}>
      {answers.map((answer) => {
        // Compared by status, so at most one button matches: with current 'maybe', the middle one
        // alone gets the check mark, aria-pressed and the gold colours. A selected 'present' keeps
        // its contained look and adds just the check.
        const selected = current === answer.status;
        return (
          <Button
            key={answer.status}
            data-testid={`home-rsvp-${answer.status}`}
            variant={answer.variant}
            aria-pressed={selected}
            disabled={write.busy}
            startIcon={selected ? <Check /> : undefined}
            onClick={(event) => {
              // Keeps the press from reaching click handlers on enclosing elements, so answering
              // does not also navigate.
              event.stopPropagation();
              write.run(answer.status);
            }}
            sx={{
              minWidth: 0,
              px: '6px',
              ...(selected && answer.variant !== 'contained'
                ? {
                    borderColor: argb(palette.gold),
                    color: argb(palette.gold),
                    bgcolor: argb(palette.goldContainer),
                  }
                : {}),
            }}
          >
            {t[answer.text]}
          </Button>
        );
      })}
    </Box>
  );
}

/**
 * Combines the next session with the viewer's permissions. The upper area opens the session's
 * page; the answer buttons sit below it as a sibling, outside the element with the link role, so
 * interactive controls are not nested in one another.
 */
export function NextSessionCard() {
  const t = useTexts(homeBodyTexts);
  const pushPath = usePushPath();
  const permissions = useAtomValue(permissionsProvider);
  const session = valueOr(useAsyncValue(nextSessionProvider));
  // Placed after the last hook because React needs the same hooks on each render, whether or not a
  // session is there yet.
  if (!session) return null;
  // Both conditions must hold. A cancelled session, or a viewer without a non-admin profile, still
  // gets the card and its link, just without the buttons.
  const answerable = permissions.isNonAdminProfile && session.status !== 'cancelled';
  const Icon = disciplineIcon(session.disciplineName);
  // Venue, time range and coach, in display order. An undefined or empty coach name gives null, so
  // the coach label never stands alone. The name is isolated before joining so that its writing
  // direction cannot disturb the label, for instance a Latin name after Arabic text.
  const detail = [
    session.venueName,
    formatTimeRange(session.startsAt, session.endsAt),
    session.coachName ? t.coach + isolated(session.coachName) : null,
  ];
  // Shared by click and keyboard so both lead to the same place.
  const open = () => pushPath(pathTo(appPage('/schedule/:id'), { id: session.id }));
  return (
    <PremiumPanel data-testid="home-next-session" padding="16px">
      <Box
        role="link"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          // A Box has no keyboard behaviour of its own, so role, tabIndex and this handler
          // together stand in for a real link, which Enter activates.
          if (event.key === 'Enter') open();
        }}
        sx={{ cursor: 'pointer', minHeight: 96, display: 'flex', gap: '12px' }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '14px',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            bgcolor: `${argb(sessionColor(session))}`,
            color: argb(palette.ink),
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" variant="labelMedium" sx={{ color: argb(palette.gold) }}>
            {dayLabel(t.today, session.startsAt)} · <LeftToRight>{formatTime(session.startsAt)}</LeftToRight>
          </Typography>
          <Typography component="div" variant="titleMedium" sx={{ fontWeight: 800 }}>
            <Isolated>{session.title}</Isolated>
          </Typography>
          <Typography
            data-testid="home-next-session-detail"
            component="div"
            variant="bodySmall"
            color="text.secondary"
          >
            <IsolatedLine parts={detail} unbroken />
          </Typography>
        </Box>
        <Box sx={{ flexShrink: 0 }}>
          <SponsorLogoChip logoHeight={26} chipWidth={96} />
        </Box>
      </Box>
      {answerable && <RsvpButtons session={session} />}
    </PremiumPanel>
  );
}
