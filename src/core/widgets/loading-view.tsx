// The loading placeholder: the first page shows it before any error text is needed.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n/locale-controller';

/**
 * `as const` keeps values such as 'column' as literal types, which `sx` needs once the object is
 * spread.
 */
export const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  p: '24px',
  mx: 'auto',
} as const;

/**
 * Without a message, the localized text serves only as the accessible label and the spinner stands
 * alone on screen.
 */
export function LoadingView({ message }: { message?: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="loading-view"
      role="status"
      aria-label={message ?? l10n.loading}
      sx={{ ...centred, gap: '12px' }}
    >
      <CircularProgress aria-hidden />
      {message && <Typography>{message}</Typography>}
    </Box>
  );
}
