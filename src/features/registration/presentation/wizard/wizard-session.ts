// One wizard per opening of the page: a page pushed on top (the privacy policy) and
// the way back find the same answers; the cross or a submit ends them.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { WizardController } from '../../providers/wizard-controller';
import type { WizardState } from '../../providers/wizard-state';

let open: { readonly key: string; readonly controller: WizardController } | null = null;

/** The controller of this history entry, made (and prefilled) on the first visit. */
export function wizardFor(locationKey: string, make: () => WizardController): WizardController {
  if (open?.key !== locationKey) {
    const controller = make();
    open = { key: locationKey, controller };
    void controller.prefillFromProfile();
  }
  return open.controller;
}

export function endWizard(): void {
  open = null;
}

export const WizardContext = createContext<WizardController | null>(null);

export function useWizardController(): WizardController {
  const controller = useContext(WizardContext);
  if (controller === null) throw new Error('No wizard around this step');
  return controller;
}

/** A slice of the state; the step redraws only when the slice changes. */
export function useWizard<T>(select: (state: WizardState) => T): T {
  const controller = useWizardController();
  return useSyncExternalStore(controller.subscribe, () => select(controller.state));
}
