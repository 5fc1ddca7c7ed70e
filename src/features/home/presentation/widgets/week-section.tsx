// "This week": the next three sessions of the coming seven days and the next event.
import EventOutlined from '@mui/icons-material/EventOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useTexts } from '../../../../core/l10n/use-texts';
import { ResponsiveGrid } from '../../../../core/layout/responsive-grid';
import { appPage } from '../../../../core/router/app-pages';
import { useGoTo, usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import {
  capitalizeFirst,
  formatShortWeekdayDay,
  formatTime,
  formatTimeRange,
  formatWeekdayDateYear,
} from '../../../../core/utils/formatting';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { PremiumItem } from '../../../../core/widgets/premium-item';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { SectionHeader } from '../../../../core/widgets/section-header';
import { nextEventProvider } from '../../../events';
import { sessionColor } from '../../../schedule';
import { homeWeekSessionsProvider } from '../../providers/home-providers';
import { homeBodyTexts } from './home-body-texts';
import { red, valueOr } from './home-display';

/**
 * Merges two independent reads into one list of tiles: up to three sessions first, then the next
 * event. Either part can be missing without holding back the other, so the list has zero to four
 * items.
 */
function useWeekItems(): { items: ReactNode[]; loading: boolean } {
  const t = useTexts(homeBodyTexts);
  const pushPath = usePushPath();
  const week = useAsyncValue(homeWeekSessionsProvider);
  const next = valueOr(useAsyncValue(nextEventProvider));
  // The provider sorts by start, so the first three are the earliest; five sessions in the week
  // show the first three. Cancelled ones are not filtered out and take up a place.
  const sessions = week.state === 'hasData' ? week.data.slice(0, 3) : [];
  const items: ReactNode[] = sessions.map((session, i) => {
    const cancelled = session.status === 'cancelled';
    const Icon = disciplineIcon(session.disciplineName);
    // Weekday, time, venue and, for a cancelled session, the word for it. The slot is null
    // otherwise, and the tile's colour turns red on the same condition.
    const line = [
      capitalizeFirst(formatShortWeekdayDay(session.startsAt)),
      formatTime(session.startsAt),
      session.venueName,
      cancelled ? t.cancelled : null,
    ];
    return (
      <PremiumItem
        key={session.id}
        data-testid="home-week-session"
        icon={<Icon />}
        color={cancelled ? red : sessionColor(session)}
        title={session.title}
        subtitle={line}
        index={i}
        marginBottom={0}
        onClick={() => pushPath(pathTo(appPage('/schedule/:id'), { id: session.id }))}
      />
    );
  });
  // The event key has a prefix because sessions and events share one list, where equal ids would
  // clash as React keys. Its index is read before push adds the tile, so after three sessions it
  // is 3 and continues their numbering.
  if (next) {
    items.push(
      <PremiumItem
        key={`event-${next.id}`}
        data-testid="home-next-event"
        icon={<EventOutlined />}
        highlighted
        title={next.title}
        subtitle={[
          `${t.nextEvent}${formatWeekdayDateYear(next.startsAt)}`,
          formatTimeRange(next.startsAt, next.endsAt),
        ]}
        index={items.length}
        marginBottom={0}
        onClick={() => pushPath(pathTo(appPage('/events/:id'), { id: next.id }))}
      />,
    );
  }
  // Reports the sessions' read only. A pending event does not count as loading; its tile is simply
  // added once it arrives.
  return { items, loading: week.state === 'loading' };
}

/**
 * Checks run in order: the spinner appears only while sessions load and there is nothing to show,
 * so an event that arrives first is displayed at once. Otherwise a non-empty list goes into the
 * grid, and an empty one gives the "no session" panel.
 */
export function WeekSection() {
  const t = useTexts(homeBodyTexts);
  const goTo = useGoTo();
  const { items, loading } = useWeekItems();
  return (
    <Box data-testid="home-week">
      <SectionHeader
        title={t.thisWeek}
        actionLabel={t.schedule}
        onAction={() => goTo(pathTo(appPage('/schedule')))}
        padding="16px 0 8px"
      />
      {loading && items.length === 0 ? (
        <CircularProgress size={22} thickness={2} aria-label={t.thisWeek} />
      ) : items.length > 0 ? (
        <ResponsiveGrid minTileWidth={300} maxColumns={3} spacing={12} runSpacing={12}>
          {items}
        </ResponsiveGrid>
      ) : (
        <PremiumPanel padding="16px">
          <Typography component="div" variant="bodyMedium" color="text.secondary">
            {t.noSession}
          </Typography>
        </PremiumPanel>
      )}
    </Box>
  );
}
