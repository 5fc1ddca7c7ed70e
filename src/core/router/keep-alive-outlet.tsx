// An outlet that keeps some of its pages mounted while another is shown, so their
// state and scroll position survive (the shell under a pushed page, a tab page while
// another tab is open). A kept page that is not shown is hidden and sees the location
// it was last shown at: its own query (a filter, a tab) does not follow other pages'.
// It is also told it is not shown, so what it puts outside its box (a portal) hides too.
import { Box } from '@mui/material';
import { type ContextType, type ReactNode, useContext, useRef } from 'react';
import { UNSAFE_LocationContext as LocationContext, useOutlet } from 'react-router';
import { KeptPageShownContext, useKeptPageShown } from './kept-page-shown';

type LocationValue = ContextType<typeof LocationContext>;

export interface KeepAliveSlot {
  /** Identifies the page shown now. */
  readonly key: string;
  /** Kept mounted once it has been shown. */
  readonly keep: boolean;
}

interface KeptPage {
  readonly element: ReactNode;
  readonly location: LocationValue;
}

export interface KeepAliveOutletProps {
  readonly slot: KeepAliveSlot;
  /** Wraps each kept page (an entrance that replays whenever it is shown again). */
  readonly wrapKept?: (page: ReactNode) => ReactNode;
}

export function KeepAliveOutlet({ slot, wrapKept = (page) => page }: KeepAliveOutletProps) {
  const outlet = useOutlet();
  const live = useContext(LocationContext);
  const outerShown = useKeptPageShown();
  const kept = useRef(new Map<string, KeptPage>());
  if (slot.keep) kept.current.set(slot.key, { element: outlet, location: live });

  return (
    <>
      {[...kept.current].map(([key, page]) => {
        const shown = slot.keep && key === slot.key;
        return (
          <Box key={key} data-kept-page={key} sx={{ display: shown ? 'block' : 'none' }}>
            <KeptPageShownContext.Provider value={outerShown && shown}>
              <LocationContext.Provider value={shown ? live : page.location}>
                {wrapKept(page.element)}
              </LocationContext.Provider>
            </KeptPageShownContext.Provider>
          </Box>
        );
      })}
      {!slot.keep && <Box key="current">{outlet}</Box>}
    </>
  );
}
