// The backdrop every routed page is drawn on, and the phone column of in-between
// windows: between 478 and 600 px wide a page would be neither phone nor tablet,
// so it is shown 430 px wide and everything inside sees a 430-px window.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useWindowWidth, WindowWidthOverride } from '../layout/window-class';
import { argb, kitTints, palette, withAlpha } from '../theme/palette';

export const phoneColumnWidth = 430;

export interface FrameLayout {
  /** The page sits in the 430-px phone column. */
  readonly column: boolean;
  /** Glow of the full-window backdrop. */
  readonly glow: number;
}

export function frameLayoutFor(width: number): FrameLayout {
  if (width > 478 && width < 600) return { column: true, glow: 0.1 };
  return { column: false, glow: width >= 600 ? 0.12 : 0.18 };
}

/** Charcoal, gold pin-stripes every 16 px and a gold glow from the top edge. */
export function backdropBackground(glow: number): string {
  const stripe = argb(kitTints.backdropStripe);
  const gold = palette.gold;
  return [
    `radial-gradient(90% 40% at 50% 0%, ${argb(withAlpha(gold, glow))} 0%, ${argb(withAlpha(gold, 0))} 60%, transparent 60%)`,
    `repeating-linear-gradient(90deg, transparent 0px 14px, ${stripe} 14px 16px)`,
    argb(kitTints.backdropFill),
  ].join(', ');
}

/** Painted once in its own layer: scrolling above it never repaints it. */
export function PremiumBackdropPainter({ glow, width }: { glow: number; width?: number }) {
  return (
    <Box
      aria-hidden
      data-testid="premium-backdrop"
      data-glow={glow}
      sx={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        width: width ?? 'auto',
        marginInline: 'auto',
        background: backdropBackground(glow),
        pointerEvents: 'none',
        contain: 'strict',
        willChange: 'transform',
        zIndex: 0,
      }}
    />
  );
}

export function PremiumAppFrame({ children }: { children?: ReactNode }) {
  const width = useWindowWidth();
  const layout = frameLayoutFor(width);
  return (
    <Box
      data-testid="premium-app-frame"
      sx={{
        minHeight: '100dvh',
        bgcolor: argb(palette.surfaceLowest),
        color: argb(palette.text),
        position: 'relative',
      }}
    >
      <PremiumBackdropPainter glow={layout.glow} />
      {/* One tree shape in both layouts: crossing the band (a resized window, a full-page
          capture) restyles the page instead of mounting it anew, so nothing typed is lost. */}
      <Box
        data-testid={layout.column ? 'phone-column' : undefined}
        sx={
          layout.column
            ? {
                position: 'relative',
                zIndex: 1,
                width: phoneColumnWidth,
                minHeight: '100dvh',
                marginInline: 'auto',
                overflowX: 'clip',
                borderLeft: `1px solid ${argb(palette.goldHairline)}`,
                borderRight: `1px solid ${argb(palette.goldHairline)}`,
                boxShadow: `0 0 60px 4px ${argb(kitTints.columnShadow)}`,
              }
            : { position: 'relative', zIndex: 1, minHeight: '100dvh' }
        }
      >
        {layout.column && <PremiumBackdropPainter glow={0.18} width={phoneColumnWidth - 2} />}
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <WindowWidthOverride width={layout.column ? phoneColumnWidth : null}>
            {children}
          </WindowWidthOverride>
        </Box>
      </Box>
    </Box>
  );
}
