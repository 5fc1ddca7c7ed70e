// Tiles in as many equal columns as fit the grid's own width (not the window's), at
// most three; a short last row keeps empty cells so every tile has the same width.
// The column count is a container query, so the grid never measures itself.
import { Box } from '@mui/material';
import { Children, type ReactNode } from 'react';
import { useWindowClass } from './window-class';

export interface ResponsiveGridProps {
  readonly children: ReactNode;
  readonly minTileWidth: number;
  /** A lone child fills the whole width instead of one column. */
  readonly stackSingle?: boolean;
  readonly maxColumns?: number;
  /** Between neighbouring tiles. */
  readonly spacing?: number;
  /** Between rows. */
  readonly runSpacing?: number;
  readonly 'data-testid'?: string;
}

/** The number of columns of a grid `width` wide. */
export function gridColumnCount(
  width: number,
  minTileWidth: number,
  spacing: number,
  maxColumns = 3,
): number {
  if (width < 600) return 1;
  const fit = Math.floor((width + spacing) / (minTileWidth + spacing));
  return Math.min(maxColumns, Math.max(1, fit));
}

export function ResponsiveGrid({
  children,
  minTileWidth,
  stackSingle = false,
  maxColumns = 3,
  spacing = 12,
  runSpacing = 0,
  'data-testid': testId,
}: ResponsiveGridProps) {
  const compact = useWindowClass() === 'compact';
  const items = Children.toArray(children);
  const column = (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {items}
    </Box>
  );
  if (compact || items.length === 0 || (items.length === 1 && stackSingle)) return column;

  // Below this width a single column fits (the same rule as gridColumnCount).
  const singleBelow = Math.max(600, 2 * minTileWidth + spacing);
  const columnFloor = `calc((100% - ${(maxColumns - 1) * spacing}px) / ${maxColumns})`;
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        data-testid={testId}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(auto-fill, minmax(max(${minTileWidth}px, ${columnFloor}), 1fr))`,
          columnGap: `${spacing}px`,
          rowGap: `${runSpacing}px`,
          alignItems: 'start',
          [`@container (max-width: ${singleBelow - 0.02}px)`]: {
            gridTemplateColumns: 'minmax(0, 1fr)',
            columnGap: 0,
            rowGap: 0,
          },
          '& > *': { minWidth: 0 },
        }}
      >
        {items}
      </Box>
    </Box>
  );
}
