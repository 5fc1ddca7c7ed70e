// The list's two filter rows: the kind of event, then the discipline. Each starts
// with its "all" chip; the rows scroll sideways on narrow windows.
import { Box } from '@mui/material';
import { useAtom } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { FilterChip, FilterChipRow } from '../../../../core/widgets/filter-chips';
import { eventTypeLabel, eventTypes } from '../../domain/event-type';
import { eventDisciplineChoicesProvider } from '../../providers/event-disciplines';
import { eventDisciplineFilterProvider, eventTypeFilterProvider } from '../../providers/events-providers';

export function EventFilters() {
  const l10n = useAppLocalizations();
  const [type, setType] = useAtom(eventTypeFilterProvider);
  const [disciplineId, setDisciplineId] = useAtom(eventDisciplineFilterProvider);
  const disciplines = useAsyncValue(eventDisciplineChoicesProvider);
  const choices = disciplines.state === 'hasData' ? disciplines.data : [];
  return (
    <Box data-testid="event-filters">
      <FilterChipRow minHeight={48} label={pickText(l10n, 'Type', 'Type', 'النوع')}>
        <FilterChip
          testId="event-type-all"
          label={pickText(l10n, 'Tous', 'All', 'الكل')}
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
      <FilterChipRow minHeight={44} label={pickText(l10n, 'Disciplines', 'Disciplines', 'الاختصاصات')}>
        <FilterChip
          testId="event-discipline-all"
          label={pickText(l10n, 'Toutes disciplines', 'All disciplines', 'كل الاختصاصات')}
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
