// The club's events: filters by kind and discipline, the member's registrations
// count, and one card per event (drafts too for administrators).

import Add from '@mui/icons-material/Add';
import EventBusy from '@mui/icons-material/EventBusy';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { ResponsiveGrid } from '../../../core/layout/responsive-grid';
import { useWindowClass } from '../../../core/layout/window-class';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { HeaderAction } from '../../../core/widgets/header-action';
import { PageHeader } from '../../../core/widgets/page-header';
import { useProgressiveCount } from '../../../core/widgets/progressive';
import { PullToRefresh } from '../../../core/widgets/pull-to-refresh';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { currentProfileProvider } from '../../profile';
import type { ClubEvent } from '../domain/club-event';
import { eventsListProvider, myEventsProvider } from '../providers/events-providers';
import { EventCard } from './widgets/event-card';
import { EventFilters } from './widgets/event-filters';

/**
 * Each entry reads French, English, Arabic, in that order. `myRegistrations` ends in an open
 * parenthesis in all three languages because MyRegistrationsLine prints the count and the closing
 * one after it.
 */
const texts = {
  noEventsFor: [
    'Aucun événement pour ces filtres.',
    'No events for these filters.',
    'لا توجد فعاليات لهذه المرشحات.',
  ],
  myRegistrations: ['Mes inscriptions (', 'My registrations (', 'تسجيلاتي ('],
  events: ['Événements', 'Events', 'الفعاليات'],
  refresh: ['Actualiser', 'Refresh', 'تحديث'],
  create: ['Créer', 'Create', 'إنشاء'],
} satisfies TextTable;

/**
 * Shows one of four views, by the state of the list. Loading and error return first, since
 * `list.data` is read below them. The two callbacks differ: `onRetry` reloads the list alone,
 * while `onRefresh` reloads the member's registrations as well.
 */
function EventsBody({ onRetry, onRefresh }: { onRetry: () => void; onRefresh: () => void }) {
  const t = useTexts(texts);
  const list = useAsyncValue(eventsListProvider);
  if (list.state === 'loading') return <LoadingView />;
  if (list.state === 'hasError') return <ErrorView error={list.error} onRetry={onRetry} />;
  // The empty view stands outside PullToRefresh, so from here a reload goes through the header's
  // button.
  if (list.data.length === 0) {
    return <EmptyView icon={<EventBusy />} message={t.noEventsFor} />;
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <EventCards events={list.data} />
    </PullToRefresh>
  );
}

/** A long list is drawn in steps as the reader scrolls, so a filter redraws only the first cards. */
function EventCards({ events }: { events: readonly ClubEvent[] }) {
  const compact = useWindowClass() === 'compact';
  const push = usePushPath();
  // `shown` bounds the slice below, and `sentinel` is rendered after the cards so that scrolling
  // down reaches it last.
  const { shown, sentinel } = useProgressiveCount(events.length, 12);
  // EventCard is memoized, so this function has to keep its identity between renders; an inline
  // arrow would redraw every shown card each time. It takes the id as an argument, which lets all
  // cards share it.
  const open = useCallback((id: string) => push(pathTo(appPage('/events/:id'), { id })), [push]);
  const cards = events
    .slice(0, shown)
    .map((event) => <EventCard key={event.id} event={event} onOpen={open} />);
  // `data-count` carries the full number of events, not the number drawn so far. Three events stay
  // in a single column even in a wide window, and a fourth switches to the grid; a compact window
  // keeps the column whatever the count. Both layouts use the same test id.
  return (
    <div data-testid="events-cards" data-count={events.length}>
      {compact || events.length <= 3 ? (
        <Box data-testid="events-list">{cards}</Box>
      ) : (
        <ResponsiveGrid data-testid="events-list" minTileWidth={320} maxColumns={3} spacing={14}>
          {cards}
        </ResponsiveGrid>
      )}
      {sentinel}
    </div>
  );
}

function MyRegistrationsLine() {
  const t = useTexts(texts);
  const mine = useAsyncValue(myEventsProvider);
  // Loading, a failed load and zero registrations all hide the line, so it never shows "(0)" and
  // an error here stays silent.
  if (mine.state !== 'hasData' || mine.data.length === 0) return null;
  return (
    <Typography data-testid="my-registrations" sx={{ color: argb(palette.gold), fontWeight: 700, my: '6px' }}>
      {t.myRegistrations}
      {mine.data.length})
    </Typography>
  );
}

export function EventsListScreen() {
  const t = useTexts(texts);
  const push = usePushPath();
  const profile = useAsyncValue(currentProfileProvider);
  // False while the profile loads, when it fails and when it is null; `=== true` turns the
  // undefined of the optional chain into false. The create button therefore appears once an
  // administrator's profile has arrived.
  const isAdmin = profile.state === 'hasData' && profile.data?.isAdmin === true;
  // useSetAtom gives the write function without subscribing to the value. Calling it with no
  // argument is how this screen asks a provider to reload.
  const refreshList = useSetAtom(eventsListProvider);
  const refreshMine = useSetAtom(myEventsProvider);
  // Read here as well as in EventsBody so that the refresh button is disabled while the list
  // loads.
  const listValue = useAsyncValue(eventsListProvider);
  // Reloads both sources, since the registrations line and the cards come from separate providers.
  const refresh = () => {
    refreshList();
    refreshMine();
  };
  return (
    <Box
      data-testid="events-screen"
      data-screen="EventsListScreen"
      sx={{ px: '18px', pt: '12px', pb: '28px' }}
    >
      <PageHeader
        title={t.events}
        actions={
          <>
            <HeaderAction
              data-testid="events-refresh"
              label={t.refresh}
              icon={<Refresh />}
              disabled={listValue.state === 'loading'}
              onClick={refresh}
            />
            {isAdmin && (
              <HeaderAction
                data-testid="events-add"
                label={t.create}
                icon={<Add />}
                onClick={() => push(pathTo(appPage('/events/form')))}
              />
            )}
          </>
        }
      />
      <EventFilters />
      <MyRegistrationsLine />
      <Box sx={{ mt: '8px' }}>
        <EventsBody onRetry={() => refreshList()} onRefresh={refresh} />
      </Box>
    </Box>
  );
}
