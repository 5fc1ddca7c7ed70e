// The same job as the planning's month view, as a plain React + MUI page: a month
// grid of the same sessions, previous / next month and one chip per discipline.
// It sets the yardstick the planning benchmark reads its ratios against.
import { Box, Chip, IconButton, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { mountReference } from '../bench-club/reference-root';
import { daySessions, demoGroups } from './bench-sessions';

/**
 * Several groups can share a discipline; keying the map by discipline id leaves one chip for each,
 * in the order of first appearance.
 */
const disciplines = [...new Map(demoGroups.map((g) => [g.discipline.id, g.discipline])).values()];
/**
 * Built from local date parts, since toISOString converts to UTC and could name the day before.
 * Months count from 0, hence the + 1: 5 January 2026 gives 2026-01-05.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Weeks start on Monday while getDay starts on Sunday, so (getDay + 6) % 7 turns Monday into 0 and
 * Sunday into 6. January 2026 starts on a Thursday: (4 + 6) % 7 = 3, so the first cell is day 1 -
 * 3 = -2, which Date resolves to Monday 29 December 2025.
 */
function gridDays(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const offset = (first.getDay() + 6) % 7;
  return Array.from(
    { length: 35 },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), 1 - offset + i),
  );
}

function MonthPage() {
  const [month, setMonth] = useState(() => new Date(new Date().getFullYear(), new Date().getMonth(), 1));
  // Null means no filter; a single id is held, so choosing one chip releases the other.
  const [discipline, setDiscipline] = useState<string | null>(null);
  // Keyed on the month alone: a discipline click reuses the generated sessions and pays only for
  // filtering and drawing, while a month step generates 35 days anew.
  const days = useMemo(() => gridDays(month).map((day) => ({ day, sessions: daySessions(day) })), [month]);
  // The state stays on day 1, so a step cannot spill over a short month as the 31st would. Date
  // carries the year: month 11 plus 1 becomes January of the next year.
  const step = (n: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + n, 1));
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton data-testid="period-previous" aria-label="Mois précédent" onClick={() => step(-1)}>
          ‹
        </IconButton>
        <Typography data-testid="period-label">
          {month.toLocaleDateString('fr', { month: 'long', year: 'numeric' })}
        </Typography>
        <IconButton data-testid="period-next" aria-label="Mois suivant" onClick={() => step(1)}>
          ›
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', my: 1 }}>
        <Chip
          data-testid="filter-discipline-all"
          aria-pressed={discipline === null}
          label="Toutes"
          onClick={() => setDiscipline(null)}
        />
        {disciplines.map((d) => (
          <Chip
            key={d.id}
            data-testid={`filter-discipline-${d.id}`}
            aria-pressed={discipline === d.id}
            label={d.name}
            onClick={() => setDiscipline(d.id)}
          />
        ))}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '4px' }}>
        {days.map(({ day, sessions }) => {
          // The label's count comes from the filtered list, so the benchmark can see a chip take
          // effect in the cells' labels. Unfiltered, a day counts 57, above the 50 its readiness
          // check asks for.
          const shown = sessions.filter((s) => discipline === null || s.disciplineId === discipline);
          return (
            <Box
              key={ymd(day)}
              data-testid={`day-cell-${ymd(day)}`}
              aria-label={`${day.toLocaleDateString('fr', { weekday: 'long', day: 'numeric', month: 'long' })}, ${shown.length}`}
              sx={{ border: '1px solid #333', borderRadius: 1, p: '2px', minHeight: 80 }}
            >
              <Typography variant="caption">{day.getDate()}</Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '1px' }}>
                {shown.map((s) => (
                  <Box
                    key={s.id}
                    title={s.title}
                    sx={{ width: 6, height: 6, bgcolor: s.disciplineColorHex ?? undefined }}
                  />
                ))}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

mountReference(<MonthPage />);
