// A page's floating action: at the window's foot, above the phone's tab bar, in the
// inline end corner; shown only while its page is, and kept clear of messages.
import Add from '@mui/icons-material/Add';
import { Fab, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { isCompactWindow, useWindowClass } from '../layout/window-class';
import { PageFixedLayer } from './page-fixed-layer';

export interface PageFabProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly 'data-testid': string;
  readonly icon?: ReactNode;
  /** The page's own colours; the placement is this widget's. */
  readonly sx?: SxProps<Theme>;
}

export function PageFab({ label, onClick, 'data-testid': testId, icon = <Add />, sx }: PageFabProps) {
  const compact = isCompactWindow(useWindowClass());
  return (
    <PageFixedLayer>
      <Fab
        variant="extended"
        color="primary"
        data-testid={testId}
        onClick={onClick}
        sx={[
          {
            position: 'fixed',
            bottom: compact ? 'calc(96px + env(safe-area-inset-bottom))' : '28px',
            insetInlineEnd: compact ? '16px' : '28px',
            gap: '6px',
            zIndex: 20,
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {icon}
        {label}
      </Fab>
    </PageFixedLayer>
  );
}
