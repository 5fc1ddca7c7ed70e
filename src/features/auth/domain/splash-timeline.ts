// The splash sequence as pure functions of the animation time T (seconds). The
// page draws whatever these give for the current frame; reduced motion fixes T at
// 10, the end state.

export const reducedMotionTime = 10;
/** When the sponsor scene starts taking over from the club scene. */
export const sponsorStart = 1.6;
const crossFade = 0.55;

export const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

/**
 * A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1): y for a
 * given x, found by Newton steps with a bisection fallback.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const sampleY = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  const solve = (x: number) => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(t) - x;
      if (Math.abs(error) < 1e-7) return t;
      const slope = slopeX(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    while (hi - lo > 1e-7) {
      if (sampleX(t) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return t;
  };
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return sampleY(solve(x));
  };
}

/** C: a fast start and a long soft landing. Clamps its input to 0..1. */
export const curveC = cubicCurve(0.16, 1, 0.3, 1);
const ease = cubicCurve(0.25, 0.1, 0.25, 1);
const easeInOut = cubicCurve(0.42, 0, 0.58, 1);
// Springs past 1 before settling; evaluated without the end clamp of the others.
const overshootCurve = cubicCurve(0.34, 1.45, 0.64, 1);

export const smoothstep = (p: number): number => p * p * (3 - 2 * p);

export function clubVisibility(t: number, sponsorShown: boolean): number {
  if (sponsorShown && t >= sponsorStart) return 1 - curveC((t - sponsorStart) / crossFade);
  return curveC(t / crossFade);
}

export function sponsorVisibility(t: number, sponsorShown: boolean): number {
  return sponsorShown && t >= sponsorStart ? curveC((t - sponsorStart) / crossFade) : 0;
}

export function barFill(t: number, reduced: boolean): number {
  return reduced ? 1 : curveC(t / 3);
}

/** One turn in 8 s. */
export const auroraAngle = (t: number): number => (t * 2 * Math.PI) / 8;
/** One turn in 2.2 s. */
export const ringAngle = (t: number): number => (t * 2 * Math.PI) / 2.2;

export type Point3 = readonly [x: number, y: number, z: number];

export function bezier3(p0: Point3, p1: Point3, p2: Point3, p3: Point3, s: number): Point3 {
  const u = 1 - s;
  const at = (i: 0 | 1 | 2) =>
    u * u * u * p0[i] + 3 * u * u * s * p1[i] + 3 * u * s * s * p2[i] + s * s * s * p3[i];
  return [at(0), at(1), at(2)];
}

export const perspective = (z: number): number => 220 / (z + 220);

export interface Flight {
  readonly x: number;
  readonly y: number;
  /** The perspective factor of the depth. */
  readonly k: number;
}

function flight(points: readonly [Point3, Point3, Point3, Point3], p: number): Flight {
  const [x, y, z] = bezier3(...points, smoothstep(p));
  return { x, y, k: perspective(z) };
}

const crestPath: readonly [Point3, Point3, Point3, Point3] = [
  [-70, 40, 160],
  [40, -50, 40],
  [-20, 20, -10],
  [0, 0, 0],
];
const sponsorPath: readonly [Point3, Point3, Point3, Point3] = [
  [80, 10, 140],
  [-30, -30, 50],
  [20, 16, 10],
  [0, 0, 0],
];

export interface ClubFrame extends Flight {
  readonly bob: number;
  readonly pulse: number;
  /** The title's fade-in, 0..1. */
  readonly titleFade: number;
}

export function clubFrame(t: number, reduced: boolean): ClubFrame {
  const p = reduced ? 1 : clamp01(t / 1.5);
  const landed = p === 1;
  const wave = (2 * Math.PI * t) / 2.4;
  return {
    ...flight(crestPath, p),
    bob: landed ? -3.5 * (1 - Math.cos(wave)) : 0,
    pulse: landed ? 1 + 0.02 * (1 - Math.abs(reduced ? 0 : Math.sin(wave))) : 1,
    titleFade: reduced ? 1 : ease(clamp01(t / 1.6)),
  };
}

export interface SponsorFrame extends Flight {
  /** How far the card has opened from its central strip, 0..1. */
  readonly reveal: number;
  /** Above 1 for a moment before it settles at 1. */
  readonly settle: number;
}

export function sponsorFrame(t: number, reduced: boolean): SponsorFrame {
  const u = t - sponsorStart;
  const p = reduced ? 1 : clamp01(u / 1.1);
  const q = clamp01(u / 1.15);
  return {
    ...flight(sponsorPath, p),
    reveal: reduced ? 1 : curveC(u / 1.15),
    settle: reduced ? 1 : overshootCurve(q),
  };
}

/** The horizontal clip of the revealed card, as insets from each side. */
export const revealInset = (width: number, reveal: number): number => 0.4 * width * (1 - reveal);

export interface Sparkle {
  /** Alignment in the 220 box: −1 is the left or top edge, 1 the right or bottom. */
  readonly ax: number;
  readonly ay: number;
  readonly phase: number;
}

export const sparkles: readonly Sparkle[] = [
  { ax: -0.76, ay: -0.64, phase: 0 },
  { ax: 0.56, ay: -0.84, phase: 0.35 },
  { ax: -0.6, ay: 0.68, phase: 0.7 },
  { ax: 0.72, ay: 0.8, phase: 1.0 },
  { ax: -0.96, ay: -0.08, phase: 0.2 },
  { ax: 1.0, ay: -0.2, phase: 0.9 },
];

/** A quick rise over 40 % of its 2.2 s cycle, then a slower fall. */
export function sparkleGlow(t: number, phase: number): number {
  const x = ((((t - phase) % 2.2) + 2.2) % 2.2) / 2.2;
  return clamp01(x < 0.4 ? x / 0.4 : 1 - (x - 0.4) / 0.6);
}

/** The centre of the light band across the crest, in alignment units (−1.3..1.3). */
export function shineCentre(t: number): number {
  const phase = ((((t - 0.2) % 1.8) + 1.8) % 1.8) / 1.8;
  return easeInOut(phase) * 2.6 - 1.3;
}

/** The scene wrapper's look for a visibility. */
export function sceneStyle(visibility: number): {
  opacity: number;
  scale: number;
  shiftY: number;
  blur: number;
  interactive: boolean;
} {
  const b = clamp01(visibility);
  return {
    opacity: b,
    scale: 0.94 + 0.06 * b,
    shiftY: (1 - b) * 16,
    blur: b > 0.001 && b < 0.999 ? (1 - b) * 8 : 0,
    interactive: b >= 0.5,
  };
}
