// A whole page that tells where the user stands instead of showing content: a path
// that matches no route, a failure, a suspended account, a finished flow.
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, palette } from '../theme/palette';
import { ClubEmblem } from './club-emblem';

/**
 * The caller supplies the words, the icon and the way out; the page adds only the emblem and the
 * layout.
 */
export interface StatusPageProps {
  readonly testId: string;
  /**
   * Hidden from screen readers, so the title and message must carry its meaning. The 34 px size
   * reaches only MUI SVG icons.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  /**
   * Shown left to right in monospace even on a right-to-left page, and broken anywhere so a long
   * unspaced string cannot overflow. Empty or absent, it draws nothing.
   */
  readonly detail?: string;
  readonly action: ReactNode;
}

/**
 * Renders its own `main` landmark and the level-one heading, so it should stand as the page
 * itself, not inside another `main`.
 */
export function StatusPage({ testId, icon, title, message, detail, action }: StatusPageProps) {
  return (
    <Box
      data-testid={testId}
      component="main"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', px: '24px', py: '32px' }}
    >
      <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: '14px', maxWidth: 440 }}>
        <ClubEmblem size={72} />
        <Box aria-hidden sx={{ color: argb(palette.gold), '& .MuiSvgIcon-root': { fontSize: 34 } }}>
          {icon}
        </Box>
        <Typography component="h1" variant="headlineSmall" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        <Typography variant="bodyLarge" sx={{ color: argb(palette.mutedText) }}>
          {message}
        </Typography>
        {detail && (
          <Typography
            dir="ltr"
            variant="bodySmall"
            sx={{ color: argb(palette.unselected), fontFamily: 'monospace', overflowWrap: 'anywhere' }}
          >
            {detail}
          </Typography>
        )}
        <Box sx={{ mt: '6px' }}>{action}</Box>
      </Stack>
    </Box>
  );
}
