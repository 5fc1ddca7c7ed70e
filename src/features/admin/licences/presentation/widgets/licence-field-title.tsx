import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { wrappedChipGap } from '../../../../../core/theme/tap-area';

// The theme's chip sets its icon against the label; these chips give it room.
export const licenceChipRow = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: wrappedChipGap,
  '& .MuiChip-root .MuiChip-icon': { marginLeft: '4px', marginRight: '2px' },
} as const;

/** The line under a refused field, where the form's refusal has always been read. */
export const refusalLineTestId = 'licence-form-error';
export const refusalHelper = { formHelperText: { 'data-testid': refusalLineTestId } as object };

export function FieldTitle({ children, end }: { children: ReactNode; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap', mt: '18px', mb: '8px' }}>
      <Typography variant="titleSmall" component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
        {children}
      </Typography>
      {end}
    </Box>
  );
}
