// What the navigations need from the features, handed in by the app: the person's
// tabs, the sign-out action and the sponsor views. The core imports no feature, so
// they arrive through this context instead of the features' atoms.
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import type { NavTab } from '../auth/permissions';

export interface SponsorViews {
  /** The bar above the phone navigation. */
  readonly Strip: ComponentType;
  /** The labelled badge of the side menu. */
  readonly Badge: ComponentType<{ logoHeight: number; horizontal?: boolean }>;
  /** The logo chip of the rail. */
  readonly LogoChip: ComponentType<{ logoHeight: number; chipWidth: number }>;
}

export interface ShellServices {
  readonly tabs: readonly NavTab[];
  /** Asks for confirmation, then signs out. */
  readonly logout: () => void;
  /** A sign-in or sign-out is running: the logout controls refuse presses. */
  readonly logoutBusy: boolean;
  readonly sponsor: SponsorViews;
  /** Where a page's way back leads when no page stands before it; null for one of the tabs. */
  readonly upPath: (pathname: string) => string | null;
}

const nothing = () => null;

export const noShellServices: ShellServices = {
  tabs: [],
  logout: () => {},
  logoutBusy: true,
  sponsor: { Strip: nothing, Badge: nothing, LogoChip: nothing },
  upPath: () => null,
};

const Services = createContext<ShellServices>(noShellServices);

export function ShellServicesProvider({ value, children }: { value: ShellServices; children: ReactNode }) {
  return <Services.Provider value={value}>{children}</Services.Provider>;
}

export function useShellServices(): ShellServices {
  return useContext(Services);
}
