/*
 * Checks the splash timing functions at chosen seconds, with no rendering and no clock: a time
 * goes in, a number or a frame comes out. Scene visibility, the bar and the card's opening rest on
 * the easing curves, so a failure in the first group can explain failures further down. The frame
 * and bar functions take a reduced-motion flag; the visibility functions have none and reach their
 * end state through the time alone. Exact comparisons suit clamped ends, while values that pass
 * through rounding get a tolerance.
 */
import { describe, expect, it } from 'vitest';
import {
  barFill,
  bezier3,
  clubFrame,
  clubVisibility,
  cubicCurve,
  curveC,
  reducedMotionTime,
  revealInset,
  sceneStyle,
  shineCentre,
  sparkleGlow,
  sponsorFrame,
  sponsorVisibility,
} from './splash-timeline';

describe('the easing curves', () => {
  it('run from 0 to 1 and clamp outside', () => {
    expect(curveC(-1)).toBe(0);
    expect(curveC(0)).toBe(0);
    expect(curveC(1)).toBe(1);
    expect(curveC(3)).toBe(1);
  });

  it('match known points of CSS cubic-bezier curves', () => {
    // ease-in-out is symmetric about its middle; linear control points are the identity.
    const easeInOut = cubicCurve(0.42, 0, 0.58, 1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    expect(cubicCurve(0.25, 0.25, 0.75, 0.75)(0.3)).toBeCloseTo(0.3, 6);
    // C starts fast: more than 70 % of the way after a quarter of the time.
    expect(curveC(0.25)).toBeGreaterThan(0.7);
    expect(curveC(0.25)).toBeLessThan(0.9);
  });
});

describe('scene visibility', () => {
  it.each([
    // t, sponsor shown, club, sponsor
    [0, false, 0, 0],
    [0.55, false, 1, 0],
    [2.5, false, 1, 0],
    [1.6, true, 1, 0],
    [2.15, true, 0, 1],
    [3, true, 0, 1],
    [reducedMotionTime, true, 0, 1],
    [reducedMotionTime, false, 1, 0],
  ])('at %s s (sponsor %s): club %s, sponsor %s', (t, shown, club, sponsor) => {
    // At 1.6 s the swap has begun with progress 0, so the club is still at 1; at 2.15 s the
    // progress is 0.55 / 0.55 and the sponsor has taken over. Without a sponsor the club stays at
    // 1 however late it gets.
    expect(clubVisibility(t, shown)).toBeCloseTo(club, 6);
    expect(sponsorVisibility(t, shown)).toBeCloseTo(sponsor, 6);
  });

  it('cross-fades: the two always add up to one during the swap', () => {
    for (const t of [1.7, 1.8, 2.0]) {
      expect(clubVisibility(t, true) + sponsorVisibility(t, true)).toBeCloseTo(1, 9);
    }
  });
});

describe('the bar, the crest and the sponsor card', () => {
  it('fills the bar over 3 s, at once with reduced motion', () => {
    expect(barFill(0, false)).toBe(0);
    expect(barFill(3, false)).toBe(1);
    expect(barFill(0, true)).toBe(1);
  });

  it('flies the crest from far and left to the centre, then bobs every 2.4 s', () => {
    const start = clubFrame(0, false);
    expect([start.x, start.y]).toEqual([-70, 40]);
    // The path starts at depth 160, so the factor is 220 / (160 + 220), about 0.58; it reaches 1
    // at depth 0.
    expect(start.k).toBeCloseTo(220 / 380, 9);
    const landed = clubFrame(1.5, false);
    expect([landed.x, landed.y, landed.k]).toEqual([0, 0, 1]);
    // Before the landing at 1.5 s the bob is held at 0. Afterwards it is −3.5 × (1 − cos): a full
    // wave at 2.4 s gives 0, one and a half at 3.6 s give −3.5 × 2 = −7.
    expect(clubFrame(1.2, false).bob).toBe(0);
    expect(clubFrame(2.4, false).bob).toBeCloseTo(0, 9);
    expect(clubFrame(3.6, false).bob).toBeCloseTo(-7, 9);
  });

  it('shows the end state under reduced motion: no pulse, titles shown', () => {
    const still = clubFrame(reducedMotionTime, true);
    expect(still.pulse).toBe(1.02);
    expect(still.titleFade).toBe(1);
    expect(sponsorFrame(reducedMotionTime, true)).toMatchObject({ x: 0, y: 0, k: 1, reveal: 1, settle: 1 });
  });

  it('opens the card from a central fifth and overshoots its scale before settling', () => {
    expect(revealInset(240, 0)).toBe(96);
    expect(revealInset(240, 1)).toBe(0);
    // The last sample is 1.15 s after the card's start, where the curve returns exactly 1, so a
    // value above 1 has to come from an earlier one.
    const settles = [1.8, 2.1, 2.4, 2.75].map((t) => sponsorFrame(t, false).settle);
    expect(Math.max(...settles)).toBeGreaterThan(1);
    expect(sponsorFrame(2.75, false).settle).toBe(1);
  });

  it('evaluates a cubic Bézier coordinate by coordinate', () => {
    expect(bezier3([0, 0, 0], [1, 1, 1], [2, 2, 2], [3, 3, 3], 0.5)).toEqual([1.5, 1.5, 1.5]);
  });
});

describe('sparkles and shine', () => {
  it.each([
    [0, 0, 0],
    [0.44, 0, 0.5],
    [0.88, 0, 1],
    [2.2, 0, 0],
    [0.35 + 0.88, 0.35, 1],
    // Before its phase a dot is part-way through the previous cycle.
    [0, 1.0, 1 - (1.2 / 2.2 - 0.4) / 0.6],
  ])('at %s s with phase %s glows %s', (t, phase, glow) => {
    // For time 0 and phase 1.0 the position wraps to (−1 + 2.2) / 2.2, about 0.545, past the peak
    // at 0.4, which leaves a glow of about 0.76.
    expect(sparkleGlow(t, phase)).toBeCloseTo(glow, 9);
  });

  it('sweeps the shine once every 1.8 s, from −1.3 to 1.3', () => {
    expect(shineCentre(0.2)).toBeCloseTo(-1.3, 9);
    expect(shineCentre(1.1)).toBeCloseTo(0, 6);
    expect(shineCentre(2.0)).toBeCloseTo(-1.3, 6);
  });
});

describe('the scene wrapper', () => {
  it.each([
    [0, { opacity: 0, scale: 0.94, shiftY: 16, blur: 0, interactive: false }],
    [0.5, { opacity: 0.5, scale: 0.97, shiftY: 8, blur: 4, interactive: true }],
    [1.2, { opacity: 1, scale: 1, shiftY: 0, blur: 0, interactive: true }],
  ])('visibility %s', (v, style) => {
    const { interactive, ...numbers } = sceneStyle(v);
    expect(interactive).toBe(style.interactive);
    for (const [key, value] of Object.entries(numbers)) {
      expect(value).toBeCloseTo(style[key as keyof typeof numbers], 9);
    }
  });
});
