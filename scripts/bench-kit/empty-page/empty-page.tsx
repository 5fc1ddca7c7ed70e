// An empty page with React and MUI: one text, the yardstick a cold load is read against.
import { Box, CssBaseline, createTheme, ThemeProvider, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
    <CssBaseline />
    <Box data-screen="EmptyPage">
      <Typography>Vorlane</Typography>
    </Box>
  </ThemeProvider>,
);
