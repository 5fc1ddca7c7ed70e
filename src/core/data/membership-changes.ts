// A signal between features: bumped when a change elsewhere (an application validated)
// gave people new group memberships, so the lists that show memberships load again
// without the feature that changed them knowing who shows them.
import { atom } from 'jotai';

export const membershipsVersionAtom = atom(0);

export const membershipsChangedAtom = atom(null, (get, set) => {
  set(membershipsVersionAtom, get(membershipsVersionAtom) + 1);
});
