// Whether the page around is on screen: false inside a page kept mounted while another
// is shown, at any depth of kept outlets.
import { createContext, useContext } from 'react';

export const KeptPageShownContext = createContext(true);

export function useKeptPageShown(): boolean {
  return useContext(KeptPageShownContext);
}
