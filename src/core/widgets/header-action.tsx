// A round icon action of a page's title row, named by its tooltip.
import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, palette } from '../theme/palette';

export function HeaderAction({
  label,
  icon,
  onClick,
  disabled = false,
  'data-testid': testId,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  'data-testid'?: string;
}) {
  // A disabled button fires no pointer events, so the tooltip listens on the span around it and
  // still shows. The button carries its own aria-label because the tooltip would name only the
  // span.
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          data-testid={testId}
          aria-label={label}
          onClick={onClick}
          disabled={disabled}
          sx={{ color: argb(palette.gold) }}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
