// The one reader of "#RRGGBB" colours stored as text (disciplines, the sponsor), into
// the 0xAARRGGBB numbers the palette and `argb` work with.

export const goldArgb = 0xffd4af37;

/** Six hex digits (either letter case) as an opaque colour; anything else is none. */
export function argbFromHexDigits(digits: string): number | null {
  return /^[0-9a-fA-F]{6}$/.test(digits) ? Number.parseInt(`ff${digits}`, 16) : null;
}

/**
 * An opaque 0xAARRGGBB colour from "#RRGGBB" (any number of "#" removed, either
 * letter case); anything else reads as the club's gold.
 */
export function colorFromHex(text: string | null | undefined): number {
  return argbFromHexDigits((text ?? '').replaceAll('#', '')) ?? goldArgb;
}
