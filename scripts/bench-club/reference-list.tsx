// The same job as the members' and licences' searches, as a plain React + MUI page
// over the same seeded people: a search field, the count and the first matching rows.
import { Box, Chip, List, ListItem, ListItemText, TextField, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { demoClub } from '../../src/core/demo-club/demo-club';
import './seed-club';

const people = demoClub().profiles.map((p) => ({
  id: String(p.id),
  name: `${String(p.first_name)} ${String(p.last_name)}`,
  email: String(p.email),
}));

function SearchPage() {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    return people.filter((p) => q === '' || p.name.toLowerCase().includes(q) || p.email.includes(q));
  }, [query]);
  return (
    <Box sx={{ p: 2 }}>
      <TextField
        fullWidth
        placeholder="Rechercher"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'reference-search', type: 'search' } }}
      />
      <Typography sx={{ my: 1 }}>{shown.length} personnes</Typography>
      <List data-testid="reference-list" data-count={shown.length}>
        {shown.slice(0, 60).map((p) => (
          <ListItem key={p.id} divider secondaryAction={<Chip size="small" label="Actif" />}>
            <ListItemText primary={p.name} secondary={p.email} />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

export const referenceList = () => <SearchPage />;
