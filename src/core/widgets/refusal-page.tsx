// What a page shows someone without the right to it: its app bar, with the way back
// and the language, over one centred sentence that says why.
import { Box, Typography } from '@mui/material';
import { argb, palette } from '../theme/palette';
import { PageHeader } from './page-header';

export interface RefusalPageProps {
  readonly message: string;
  /** On the sentence. */
  readonly testId: string;
  readonly title?: string;
}

export function RefusalPage({ message, testId, title = '' }: RefusalPageProps) {
  return (
    <Box data-refusal-page="">
      <PageHeader title={title} />
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, px: '24px', py: '24px' }}>
        <Typography
          data-testid={testId}
          variant="bodyLarge"
          sx={{ color: argb(palette.mutedText), textAlign: 'center' }}
        >
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
