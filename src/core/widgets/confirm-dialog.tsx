// The one confirmation dialog: a question, what it does, cancel and confirm. Opened
// through a screen's dialog context and awaited; dismissing it answers no.
import { Button, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { commonTexts } from '../l10n/common-texts';
import { useTexts } from '../l10n/use-texts';
import { argb, palette } from '../theme/palette';
import { DialogActionsRow } from './dialog-actions-row';
import type { DialogContext } from './dialog-context';

export interface ConfirmOptions {
  readonly title: ReactNode;
  readonly body?: ReactNode;
  readonly confirmLabel: string;
  /** "Annuler" unless given. */
  readonly cancelLabel?: string;
  /** A deletion or another step that cannot be undone: the confirm button is red. */
  readonly destructive?: boolean;
  /** Test ids `<prefix>-dialog`, `<prefix>-cancel` and `<prefix>-confirm`. */
  readonly testIdPrefix: string;
  /** A test id for the body, where a screen's tests read it under its own name. */
  readonly bodyTestId?: string;
  /** Ids of a dialog older than the prefix rule, each replacing its `<prefix>-…` id. */
  readonly testIds?: { readonly dialog?: string; readonly cancel?: string; readonly confirm?: string };
  readonly maxWidth?: number;
}

export function ConfirmDialog({ onClose, ...options }: ConfirmOptions & { onClose: (yes: boolean) => void }) {
  const common = useTexts(commonTexts);
  const id = useId();
  const { testIdPrefix: prefix, testIds = {} } = options;
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      aria-labelledby={`${id}-title`}
      aria-describedby={options.body === undefined ? undefined : `${id}-body`}
      slotProps={{
        paper: {
          'data-testid': testIds.dialog ?? `${prefix}-dialog`,
          sx: { maxWidth: options.maxWidth ?? 440 },
        } as object,
      }}
    >
      <DialogTitle id={`${id}-title`}>{options.title}</DialogTitle>
      {options.body === undefined ? null : (
        <DialogContent>
          <Typography
            id={`${id}-body`}
            data-testid={options.bodyTestId}
            component="div"
            variant="bodyMedium"
            sx={{ color: argb(palette.mutedText) }}
          >
            {options.body}
          </Typography>
        </DialogContent>
      )}
      <DialogActionsRow>
        <Button data-testid={testIds.cancel ?? `${prefix}-cancel`} onClick={() => onClose(false)}>
          {options.cancelLabel ?? common.cancel}
        </Button>
        <Button
          data-testid={testIds.confirm ?? `${prefix}-confirm`}
          variant="contained"
          onClick={() => onClose(true)}
          sx={
            options.destructive
              ? {
                  // The error red with its own ink reads at 5.6:1 (white on it would not).
                  bgcolor: argb(palette.error),
                  color: argb(palette.ink),
                  '&:hover': { bgcolor: argb(palette.badgeRed) },
                }
              : undefined
          }
        >
          {options.confirmLabel}
        </Button>
      </DialogActionsRow>
    </Dialog>
  );
}

/** True only when the user confirms; cancelling or dismissing gives false. */
export function confirmAction(dialogs: DialogContext, options: ConfirmOptions): Promise<boolean> {
  return dialogs.open<boolean>((close) => <ConfirmDialog {...options} onClose={close} />);
}
