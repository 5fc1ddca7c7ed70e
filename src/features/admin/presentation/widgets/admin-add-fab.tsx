// The floating add button of the administration's pages, kept above the safe area;
// while `busy` it is off and shows a spinner in place of its icon.
import { CircularProgress, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { PageFixedLayer } from '../../../../core/widgets/page-fixed-layer';

const ink = '#16130C';

export function AdminAddFab({
  label,
  icon,
  onClick,
  testId,
  busy = false,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  testId: string;
  busy?: boolean;
}) {
  return (
    <PageFixedLayer>
      <Fab
        variant="extended"
        data-testid={testId}
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={onClick}
        sx={{
          position: 'fixed',
          insetInlineEnd: 'max(24px, env(safe-area-inset-right, 0px))',
          bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          gap: '8px',
          fontWeight: 700,
          textTransform: 'none',
          bgcolor: '#E4C15A',
          color: ink,
          '&:hover': { bgcolor: '#D4B14A' },
          '&.Mui-disabled': { bgcolor: '#B59A48', color: ink },
        }}
      >
        {busy ? <CircularProgress aria-hidden size={20} sx={{ color: ink }} /> : icon}
        {label}
      </Fab>
    </PageFixedLayer>
  );
}
