// The floating "create a coach account" button of the coaches page and the members
// list: it runs the flow and stays off until the flow has ended.
import { CircularProgress, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { PageFixedLayer } from '../../../../core/widgets/page-fixed-layer';
import type { AdminFlowEnv } from './admin-flow-env';
import { createCoachFlow } from './create-coach-flow';

export function CreateCoachButton({
  env,
  label,
  icon,
  testId = 'create-coach',
}: {
  env: AdminFlowEnv;
  label: string;
  icon: ReactNode;
  testId?: string;
}) {
  const create = useAsyncAction(() => createCoachFlow(env));
  const busy = create.busy;
  return (
    <PageFixedLayer>
      <Fab
        variant="extended"
        data-testid={testId}
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => create.run()}
        sx={{
          position: 'fixed',
          insetInlineEnd: 'max(24px, env(safe-area-inset-right, 0px))',
          bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          gap: '8px',
          fontWeight: 700,
          textTransform: 'none',
          bgcolor: '#E4C15A',
          color: '#09090B',
          '&:hover': { bgcolor: '#D4B14A' },
          '&.Mui-disabled': { bgcolor: '#B59A48', color: '#09090B' },
        }}
      >
        {busy ? <CircularProgress aria-hidden size={20} sx={{ color: '#09090B' }} /> : icon}
        {label}
      </Fab>
    </PageFixedLayer>
  );
}
