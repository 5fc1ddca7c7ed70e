// The one palette of the dark gold theme, as 0xAARRGGBB values (alpha first).
export const palette = {
  gold: 0xffe4c15a,
  paleGold: 0xfff6e7a8,
  deepGold: 0xffc9962a,
  goldContainer: 0xff3a3018,
  ink: 0xff16130c,
  text: 0xfff7f4ec,
  mutedText: 0xffb7b1a4,
  unselected: 0xff7c8598,
  switchOff: 0xff2a3348,
  tertiary: 0xff3ddc97,
  error: 0xffef6b6b,
  badgeRed: 0xffe24b4b,
  warning: 0xffe8b84a,
  surfaceLowest: 0xff09090b,
  surfaceLow: 0xff111113,
  surface: 0xff161618,
  surfaceHigh: 0xff1e1e22,
  surfaceHighest: 0xff26262b,
  goldOutline: 0x47e4c15a,
  goldHairline: 0x29e4c15a,
  divider: 0x14ffffff,
  faintBorder: 0x0affffff,
  navigationBar: 0xf009090b,
  progressTrack: 0x26e4c15a,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

/** The local tints of the visual kit and the sponsor views. */
export const kitTints = {
  backdropFill: 0xff0c0c0e,
  backdropStripe: 0xff141416,
  columnShadow: 0x99000000,
  pageCardFill: 0xcc0e0e10,
  pageCardShadow: 0x66000000,
  softShadow: 0x47000000,
  highlightedItemFill: 0xff1d1a12,
  chevron: 0xff667087,
  badgeFrom: 0xff1c2740,
  badgeTo: 0xff151c2c,
  goldCardStops: [0xfff8efbe, 0xffe8c85c, 0xffc9962a, 0xff8d6a18],
  goldCardSheen: 0x55fff6d0,
  goldCardText: 0xff16130c,
  goldChipFill: 0xff14120c,
  goldStatFill: 0x1f14120c,
  goldStatLabel: 0xff3a2e10,
  featureCardFill: 0xff0d0d10,
  featureFrom: 0xff1b2744,
  featureTo: 0xff0b1222,
  featureGlow: 0x59d4af37,
  featurePill: 0xb8070b14,
  choiceGoldText: 0xff1a1406,
  noticeFill: 0x14d4af37,
  noticeText: 0xffc9b27a,
  noticeTitle: 0xffe4d3a0,
  sponsorName: 0xff111111,
  sponsorLabel: 0xff1e3a8a,
  sponsorSlotLine: 0x14e4c15a,
} as const;

/** CSS colour of an 0xAARRGGBB value (alpha first). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha channel replaced by opacity × 255 ("gold at alpha 0.35"). */
export function withAlpha(value: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (value & 0xffffff)) >>> 0;
}

/** The colour t of the way from a to b, channel by channel (alpha included). */
export function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(from + (to - from) * t);
  }
  return out;
}
