// Phones need a 44 × 44 px target even where the look is smaller (38 px icon boxes,
// 32 px chips, text links): an invisible layer widens the hit area around the centre
// and leaves the drawing and the layout as they are. It sits under the element's own
// content (the element isolates its stacking), so a switch or a button nested inside a
// wide row still takes its own taps.
export const minimumTapSize = 44;

const overhang = `min(0px, (100% - ${minimumTapSize}px) / 2)`;

export const minimumTapArea = {
  isolation: 'isolate',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: overhang,
    bottom: overhang,
    left: overhang,
    right: overhang,
    zIndex: -1,
  },
} as const;

/**
 * The gap of a wrapping row of 32 px chips: 12 px between rows leaves each chip its own
 * 44 px of height to tap; chips are wider than 44 px, so 8 px apart in a row is enough.
 */
export const wrappedChipGap = '12px 8px';

/** A wrapping row of chips with that gap. */
export const wrappedChipRow = { display: 'flex', flexWrap: 'wrap', gap: wrappedChipGap } as const;
