// The icon sizes of the kit, in px. Screens pick one of these instead of a number of their own.
export const iconSize = {
  /** Inside a line of small text. */
  xs: 14,
  /** Chips, filter bars, dense buttons. */
  sm: 16,
  /** Leading icons of list rows, notices and menu items. */
  md: 18,
  /** Section and field icons, icon buttons. */
  lg: 20,
  /** Chevrons, tile and card icons. */
  xl: 22,
  /** Discipline and feature tiles. */
  xxl: 26,
  /** The icon heading a small dialog. */
  mark: 30,
  /** The icon heading a dialog or a status page. */
  spot: 34,
  /** The icon of an empty or failed state. */
  state: 40,
  /** The icon of an empty list. */
  empty: 48,
  /** The icon of a whole-page state. */
  hero: 64,
} as const;

export type IconSize = keyof typeof iconSize;
