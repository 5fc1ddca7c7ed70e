// The three placeholders of a screen's content: nothing to show, a failed load, loading
// (the last on its own, for the first page).
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { loadErrorMessage } from '../data/error-messages';
import { useAppLocalizations } from '../l10n/locale-controller';
import { argb, palette } from '../theme/palette';
import { AppButton } from './app-button';
import { centred } from './loading-view';

export { LoadingView } from './loading-view';

export function EmptyView({ message, icon }: { message: string; icon?: ReactNode }) {
  return (
    <Box data-testid="empty-view" sx={{ ...centred, gap: '12px', color: argb(palette.mutedText) }}>
      <Box aria-hidden sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: 48 } }}>
        {icon ?? <InboxOutlined />}
      </Box>
      <Typography sx={{ color: argb(palette.mutedText) }}>{message}</Typography>
    </Box>
  );
}

export interface ErrorViewProps {
  /** The failure: its message comes from the load-error sentences. */
  readonly error?: unknown;
  /** A message of its own, in place of the error's. */
  readonly message?: string;
  readonly onRetry?: () => void;
}

export function ErrorView({ error, message, onRetry }: ErrorViewProps) {
  const l10n = useAppLocalizations();
  const text = message ?? loadErrorMessage(l10n, error);
  return (
    <Box data-testid="error-view" role="alert" sx={centred}>
      <ErrorOutline aria-hidden sx={{ fontSize: 40, color: argb(palette.error) }} />
      <Typography sx={{ mt: '12px', maxWidth: 520 }}>{text}</Typography>
      {onRetry && (
        <Box sx={{ mt: '16px' }}>
          <AppButton data-testid="error-retry" label={l10n.retry} onClick={onRetry} />
        </Box>
      )}
    </Box>
  );
}
