// A page's floating action: in the window's inline end corner, above the phone's tab
// bar when the page has one; shown only while its page is, and kept clear of messages.
import Add from '@mui/icons-material/Add';
import { Fab, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { usePhoneTabBar } from '../layout/phone-tab-bar';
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
  const tabBar = usePhoneTabBar();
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
            bottom: tabBar
              ? 'calc(96px + env(safe-area-inset-bottom))'
              : compact
                ? 'calc(24px + env(safe-area-inset-bottom))'
                : '28px',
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
