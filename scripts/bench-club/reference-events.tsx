// The same job as the events list's type filter, as a plain React + MUI page: the
// club's 500 events as cards, one chip per type and one for all.
import { Box, Card, CardContent, Chip, Typography } from '@mui/material';
import { useState } from 'react';
import { eventTypes } from '../../src/features/events/domain/event-type';
import { clubEvents } from './seed-club';

/**
 * Built once when the module loads, so a click on a chip pays for filtering and rendering but not
 * for making the events.
 */
const events = clubEvents();

/**
 * A chip's click stores its type, and the render that follows filters the events again and marks
 * that chip as pressed. Every matching card is rendered, with no cap, so going back to all draws
 * the full 500.
 */
function EventsPage() {
  // Null stands for all types; it is also the first entry of the chip row, where it becomes the
  // key and test id `all`.
  const [type, setType] = useState<string | null>(null);
  const shown = events.filter((e) => type === null || e.type === type);
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mb: 1 }}>
        {[null, ...eventTypes].map((t) => (
          <Chip
            key={t ?? 'all'}
            data-testid={`event-type-${t ?? 'all'}`}
            aria-pressed={type === t}
            label={t ?? 'Tous'}
            onClick={() => setType(t)}
          />
        ))}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2 }}>
        {shown.map((e) => (
          <Card key={e.id} data-testid={`event-card-${e.id}`}>
            <CardContent>
              <Typography variant="caption">{e.startsAt.toLocaleDateString('fr')}</Typography>
              <Typography variant="h6">{e.title}</Typography>
              <Typography variant="body2">{e.type}</Typography>
              <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
                <Chip size="small" label={e.status} />
                <Chip size="small" label={e.audience} />
              </Box>
            </CardContent>
          </Card>
        ))}
      </Box>
    </Box>
  );
}

export const referenceEvents = () => <EventsPage />;
