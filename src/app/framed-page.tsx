// A card or a wide page beside the navigation (rail or side menu, bottom bar on phones).
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { AdaptiveNavFrame } from '../core/layout/adaptive-nav-frame';
import type { PageFrame } from '../core/router/route-entry';
import { PremiumPageTransition } from '../core/theme/premium-page-transition';
import { NavFrameServices } from './nav-frame-services';

export function FramedPage({ frame, children }: { frame: PageFrame; children: ReactNode }) {
  // Read before the early return because a hook has to run on every render; the page therefore
  // needs a router above it even without a frame.
  const location = useLocation();
  const page = <PremiumPageTransition>{children}</PremiumPageTransition>;
  // Without a frame the page keeps its transition but gets no navigation services. Otherwise only
  // 'card' sets the card flag.
  if (frame.kind === 'none') return page;
  return (
    <NavFrameServices>
      <AdaptiveNavFrame
        location={location.pathname + location.search}
        card={frame.kind === 'card'}
        maxWidth={frame.maxWidth}
      >
        {page}
      </AdaptiveNavFrame>
    </NavFrameServices>
  );
}
