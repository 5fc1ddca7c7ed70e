// The snack bar of the host, loaded with the first message.
import { Button, Snackbar } from '@mui/material';
import { argb, palette } from '../theme/palette';
import type { SnackbarMessage } from './snackbar-message';

export default function SnackbarView({
  current,
  onDone,
}: {
  current: SnackbarMessage | undefined;
  onDone: (id: number) => void;
}) {
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      autoHideDuration={5000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway' && current) onDone(current.id);
      }}
      message={current?.text}
      action={
        current?.action && (
          <Button
            data-testid="snackbar-action"
            size="small"
            onClick={() => {
              current.action?.onAction();
              onDone(current.id);
            }}
            sx={{ color: argb(palette.gold), fontWeight: 700 }}
          >
            {current.action.label}
          </Button>
        )
      }
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          role: 'status',
          sx: {
            whiteSpace: 'pre-line',
            bgcolor: argb(palette.surfaceHigh),
            color: argb(palette.text),
            border: `1px solid ${argb(palette.goldHairline)}`,
          },
        },
      }}
    />
  );
}
