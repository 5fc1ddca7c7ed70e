// The same job as the members' and licences' searches, as a plain React + MUI page
// over the same seeded people: a search field, the count and the first matching rows.
import { Box, Chip, List, ListItem, ListItemText, TextField, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { demoClub } from '../../src/core/demo-club/demo-club';
// A named import: the project's modules are declared free of side effects, so a bare
// import of the seed would be dropped from the build and the page would search the
// demo's few people instead of the club.
import { clubSize } from './seed-club';

const people = demoClub().profiles.map((p) => ({
  id: String(p.id),
  name: `${String(p.first_name)} ${String(p.last_name)}`,
  email: String(p.email),
}));
if (people.length < clubSize.members) throw new Error(`the club is not seeded: ${people.length} people`);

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
