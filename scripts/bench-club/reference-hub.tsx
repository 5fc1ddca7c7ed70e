// The same job as the notifications hub's "Tout lu", as a plain React + MUI page: 1,000
// unread rows and one button that marks them all read.
import { Box, Button, List, ListItem, ListItemText } from '@mui/material';
import { useState } from 'react';

const rows = Array.from({ length: 1000 }, (_, n) => ({ id: `n${n}`, title: `Annonce ${n}` }));

function HubPage() {
  const [read, setRead] = useState(false);
  return (
    <Box sx={{ p: 2 }}>
      <span data-testid="hub-unread">{read ? 'Tout est lu' : `${rows.length} non lues`}</span>
      <Button data-testid="hub-mark-all" onClick={() => setRead(true)}>
        Tout lu
      </Button>
      <List data-testid="hub-list">
        {rows.map((row) => (
          <ListItem key={row.id} divider>
            {!read && (
              <Box
                data-testid="unread-dot"
                sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'red' }}
              />
            )}
            <ListItemText primary={row.title} secondary="Entraînement décalé à 18 h." />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

export const referenceHub = () => <HubPage />;
