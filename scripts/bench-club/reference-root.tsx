// Mounts a benchmark's same-job page: plain React with MUI's dark theme, nothing of the app.
import { CssBaseline, createTheme, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export function mountReference(page: ReactNode): void {
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
      <CssBaseline />
      {page}
    </ThemeProvider>,
  );
}
