// Icons that point along the reading direction (sign-in, sign-out, back) face the
// other way in right-to-left text; the style cache mirrors offsets, not drawings.
export const mirrorInRtl = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;
