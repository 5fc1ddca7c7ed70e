// The floating add button of the administration's tile lists, kept above the safe area.
import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { PageFixedLayer } from '../../../../core/widgets/page-fixed-layer';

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
    <PageFixedLayer>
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
    </PageFixedLayer>
  );
}
