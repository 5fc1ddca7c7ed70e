// Pieces the administration's tile lists share: the floating add button and the
// panel shown while a list is empty.
import { Box, Fab, Portal, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { argb, palette } from '../../../../core/theme/palette';

export function AdminAddFab({
  label,
  icon,
  onClick,
  testId,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  testId: string;
}) {
  return (
    <Portal>
      <Fab
        variant="extended"
        data-testid={testId}
        onClick={onClick}
        sx={{
          position: 'fixed',
          insetInlineEnd: 'max(24px, env(safe-area-inset-right, 0px))',
          bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          gap: '8px',
          fontWeight: 700,
          textTransform: 'none',
          bgcolor: '#E4C15A',
          color: '#16130C',
          '&:hover': { bgcolor: '#D4B14A' },
        }}
      >
        {icon}
        {label}
      </Fab>
    </Portal>
  );
}

export function AdminEmptyPanel({ message, testId }: { message: string; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        p: '24px',
        borderRadius: '18px',
        border: `1px solid ${argb(palette.goldOutline)}`,
        textAlign: 'center',
        color: argb(palette.mutedText),
      }}
    >
      <Typography>{message}</Typography>
    </Box>
  );
}

/**
 * Parts of a line joined by the separator, each isolated: French data such as
 * "13 ans et +" keeps its own order inside an Arabic line.
 */
export function IsolatedParts({
  parts,
  separator = ' · ',
}: {
  parts: readonly string[];
  separator?: string;
}) {
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: parts may repeat; the order is the identity
    <Fragment key={i}>
      {i > 0 && separator}
      <bdi>{part}</bdi>
    </Fragment>
  ));
}
