// A dialog's buttons, laid out alike in every language: on one row when they fit; on a
// phone, where a longer label does not fit, stacked with each taking the whole width,
// never one left alone on a row of its own width.
import { DialogActions, type DialogActionsProps } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

const layout: SxProps<Theme> = (theme) => ({
  px: '24px',
  pb: '18px',
  gap: '8px',
  flexWrap: 'wrap',
  [theme.breakpoints.down('sm')]: { '& > *': { flexGrow: 1 } },
});

export function DialogActionsRow({ sx, ...props }: DialogActionsProps) {
  return <DialogActions disableSpacing {...props} sx={[layout, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
