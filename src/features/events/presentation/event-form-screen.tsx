// Creating or editing an event. The form checks only the title; the server's rights
// decide whether a save goes through, and a refused save leaves the form as it was.

import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { pathTo } from '../../../core/router/route-entry';
import { AppButton } from '../../../core/widgets/app-button';
import { DateTimeStepDialog } from '../../../core/widgets/date-time-step-dialog';
import { PageHeader } from '../../../core/widgets/page-header';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { StickyActions } from '../../../core/widgets/sticky-actions';
import { type EventDraft, emptyEventDraft, eventDraftOf } from '../domain/event-draft';
import { eventByIdProvider } from '../providers/events-providers';
import { EventPriceFields, EventWhatFields, EventWhenWhereFields } from './widgets/event-form-sections';
import { eventFormTexts } from './widgets/event-form-texts';
import { EventNotFound } from './widgets/event-not-found';
import { useEventForm } from './widgets/use-event-form';

export interface EventFormScreenProps {
  /**
   * Null creates a new event; an id edits that one.
   */
  readonly eventId: string | null;
}

/**
 * Editing has two stages: a loader fetches the event and hands up a draft, then the form is
 * mounted with it. A new event skips the loader and starts from an empty draft.
 */
export function EventFormScreen({ eventId }: EventFormScreenProps) {
  const t = useTexts(eventFormTexts);
  // The form waits for this draft because it receives it as its initial value.
  const [loaded, setLoaded] = useState<EventDraft | null>(null);
  return (
    <Box data-screen="EventFormScreen">
      {eventId !== null && loaded === null ? (
        <EditedEventLoader eventId={eventId} onLoaded={setLoaded} />
      ) : (
        <EventForm
          eventId={eventId}
          initial={loaded ?? emptyEventDraft()}
          title={eventId === null ? t.newEvent : t.editEvent}
        />
      )}
    </Box>
  );
}

/**
 * Shows the loading, error and not-found states, and passes the draft to the parent, which then
 * replaces this component with the form. From then on a reload of the event can no longer reach
 * the draft through here.
 */
function EditedEventLoader({ eventId, onLoaded }: { eventId: string; onLoaded: (form: EventDraft) => void }) {
  const value = useAsyncValue(eventByIdProvider(eventId));
  const event = value.state === 'hasData' ? value.data : null;
  // The parent's state is set in an effect because it must not change while this component
  // renders.
  useEffect(() => {
    if (event !== null) onLoaded(eventDraftOf(event));
  }, [event, onLoaded]);
  if (value.state === 'hasError') return <ErrorView error={value.error} />;
  // `event` is null both while loading and when nothing was found, so the state is checked again
  // to tell the two apart.
  if (value.state === 'hasData' && value.data === null) {
    return <EventNotFound />;
  }
  // Also covers the short moment between the event's arrival and the effect that hands it up.
  return <LoadingView />;
}

function EventForm({
  eventId,
  initial,
  title,
}: {
  eventId: string | null;
  initial: EventDraft;
  title: string;
}) {
  const t = useTexts(eventFormTexts);
  // The hook holds the draft, the save and the date picker's state. `picking` is null while no
  // date is being chosen; a section sets it through onPick, which opens the dialog below.
  const { form, set, fields, toggleDiscipline, save, picking, setPicking, picked, pickingValue, bounds } =
    useEventForm(eventId, initial);
  return (
    <Box data-testid="event-form" sx={{ px: '20px', pt: '12px', pb: '28px' }}>
      <PageHeader
        title={title}
        backTo={
          eventId === null ? pathTo(appPage('/events')) : pathTo(appPage('/events/:id'), { id: eventId })
        }
      />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Saving
          // hangs on submit, not on the button's click, so the Enter key works too.
          e.preventDefault();
          save.run();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', mt: '12px' }}
      >
        <EventWhatFields form={form} set={set} fields={fields} onToggleDiscipline={toggleDiscipline} />
        <EventWhenWhereFields form={form} set={set} onPick={setPicking} />
        <EventPriceFields form={form} set={set} />
        <StickyActions>
          <AppButton data-testid="form-save" type="submit" label={t.save} loading={save.busy} fullWidth />
        </StickyActions>
      </Box>
      {picking !== null && (
        <DateTimeStepDialog
          value={pickingValue}
          min={bounds.min}
          max={bounds.max}
          onPicked={picked}
          onClose={() => setPicking(null)}
        />
      )}
    </Box>
  );
}
