/*
 * Wraps one gallery block in a section labelled by its title, with a header above and a test id
 * built from id.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { SectionHeader } from '../../core/widgets/section-header';

export function GallerySection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box component="section" data-testid={`gallery-${id}`} aria-label={title} sx={{ mb: '28px' }}>
      <SectionHeader title={title} />
      {children}
    </Box>
  );
}
