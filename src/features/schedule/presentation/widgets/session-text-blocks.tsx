// The session pages' text blocks: the centred one-line page, the icon lines of the
// details and the headed notes.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { Isolated, ownDirectionParagraphs } from '../../../../core/widgets/isolated-text';

/** A page of one centred sentence (a gate, a read-only note, a missing session). */
export function CentredText({ text, testId }: { text: string; testId: string }) {
  // The minimum height gives the grid room to centre the sentence in when the parent sets no
  // height of its own.
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'grid', placeItems: 'center', minHeight: 240, p: '24px', textAlign: 'center' }}
    >
      <Typography variant="bodyLarge">{text}</Typography>
    </Box>
  );
}

/**
 * A string child is isolated from the page's text direction, and any other node is left to handle
 * its own. The text is rendered as a div because the default paragraph element may not contain
 * block elements, which callers are free to pass. Without a testId the attribute is omitted.
 */
export function InfoLine({
  icon,
  children,
  testId,
}: {
  icon: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '5px' }}>
      <Box
        aria-hidden
        sx={{ color: argb(palette.gold), display: 'flex', '& svg': { fontSize: iconSize.lg } }}
      >
        {icon}
      </Box>
      <Typography variant="bodyMedium" component="div" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {typeof children === 'string' ? <Isolated>{children}</Isolated> : children}
      </Typography>
    </Box>
  );
}

/**
 * The pre-line setting keeps the line breaks typed into the text while collapsing runs of spaces.
 * The direction styles are spread last, so they win over any equal key before them. An empty text
 * would still show its heading, so the caller decides whether the note is drawn at all.
 */
export function HeadedNote({ heading, text, testId }: { heading: string; text: string; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ mt: '16px' }}>
      <Typography variant="titleSmall" component="h2" sx={{ color: argb(palette.gold), fontWeight: 700 }}>
        {heading}
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={{ mt: '4px', whiteSpace: 'pre-line', overflowWrap: 'anywhere', ...ownDirectionParagraphs }}
      >
        {text}
      </Typography>
    </Box>
  );
}
