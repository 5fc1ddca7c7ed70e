// The list's two filter rows: the kind of event, then the discipline. Each starts
// with its "all" chip; the rows scroll sideways on narrow windows.

import { Box } from '@mui/material';
import { useAtom } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { FilterChip, FilterChipRow } from '../../../../core/widgets/filter-chips';
import { eventTypeLabel, eventTypes } from '../../domain/event-type';
import { eventDisciplineChoicesProvider } from '../../providers/event-disciplines';
import { eventDisciplineFilterProvider, eventTypeFilterProvider } from '../../providers/events-providers';

const texts = {
  type: ['Type', 'Type', 'النوع'],
  all: ['Tous', 'All', 'الكل'],
  disciplines: ['Disciplines', 'Disciplines', 'الاختصاصات'],
  allDisciplines: ['Toutes disciplines', 'All disciplines', 'كل الاختصاصات'],
} satisfies TextTable;

/**
 * Keeps no state of its own: both choices are read from and written to shared atoms, where null
 * means "all". The two rows are independent, so changing the type leaves the discipline as it was.
 * Clicking a selected chip sets the same value again rather than clearing it; the "all" chip is
 * the way back to null.
 */
export function EventFilters() {
  const t = useTexts(texts);
  const [type, setType] = useAtom(eventTypeFilterProvider);
  const [disciplineId, setDisciplineId] = useAtom(eventDisciplineFilterProvider);
  const disciplines = useAsyncValue(eventDisciplineChoicesProvider);
  // While the disciplines load, or if they fail, the second row has its "all" chip alone. A
  // discipline already held in the filter stays there, with no chip lit until its own arrives.
  const choices = disciplines.state === 'hasData' ? disciplines.data : [];
  // Inside the type row's map, `t` is an event type and hides the texts above, so labels there
  // come from eventTypeLabel.
  return (
    <Box data-testid="event-filters">
      <FilterChipRow minHeight={48} label={t.type}>
        <FilterChip
          testId="event-type-all"
          label={t.all}
          selected={type === null}
          onClick={() => setType(null)}
        />
        {eventTypes.map((t) => (
          <FilterChip
            key={t}
            testId={`event-type-${t}`}
            label={eventTypeLabel(t)}
            selected={type === t}
            onClick={() => setType(t)}
          />
        ))}
      </FilterChipRow>
      <FilterChipRow minHeight={44} label={t.disciplines}>
        <FilterChip
          testId="event-discipline-all"
          label={t.allDisciplines}
          selected={disciplineId === null}
          onClick={() => setDisciplineId(null)}
        />
        {choices.map((d) => (
          <FilterChip
            key={d.id}
            testId={`event-discipline-${d.id}`}
            label={d.displayName}
            selected={disciplineId === d.id}
            onClick={() => setDisciplineId(d.id)}
          />
        ))}
      </FilterChipRow>
    </Box>
  );
}
