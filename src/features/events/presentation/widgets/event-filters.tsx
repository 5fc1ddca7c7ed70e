// The list's two filter rows: the kind of event, then the discipline. Each starts
// with its "all" chip; the rows scroll sideways on narrow windows.
import { Box, Chip } from '@mui/material';
import { useAtom } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { eventTypeLabel, eventTypes } from '../../domain/event-type';
import { eventDisciplineChoicesProvider } from '../../providers/event-disciplines';
import { eventDisciplineFilterProvider, eventTypeFilterProvider } from '../../providers/events-providers';

function FilterChip({
  label,
  selected,
  onClick,
  testId,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
  testId: string;
}) {
  return (
    <Chip
      data-testid={testId}
      label={label}
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        fontWeight: 600,
        color: argb(selected ? palette.ink : palette.text),
        bgcolor: argb(selected ? palette.gold : palette.surfaceHigh),
        border: `1px solid ${argb(selected ? palette.gold : palette.goldHairline)}`,
        '&:hover': { bgcolor: argb(selected ? palette.paleGold : withAlpha(palette.gold, 0.12)) },
      }}
    />
  );
}

function Row({ height, label, children }: { height: number; label: string; children: React.ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        minHeight: height,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

export function EventFilters() {
  const l10n = useAppLocalizations();
  const [type, setType] = useAtom(eventTypeFilterProvider);
  const [disciplineId, setDisciplineId] = useAtom(eventDisciplineFilterProvider);
  const disciplines = useAsyncValue(eventDisciplineChoicesProvider);
  const choices = disciplines.state === 'hasData' ? disciplines.data : [];
  return (
    <Box data-testid="event-filters">
      <Row height={48} label={pickText(l10n, 'Type', 'Type', 'النوع')}>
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
      </Row>
      <Row height={44} label={pickText(l10n, 'Disciplines', 'Disciplines', 'الاختصاصات')}>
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
      </Row>
    </Box>
  );
}
