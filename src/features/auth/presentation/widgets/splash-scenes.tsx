// The two scenes of the splash: the club (crest, ring, sparkles, name and slogan)
// and the sponsor (its label, card and name). Per-frame values go through inline
// styles: they change every frame and must not be mirrored in Arabic.
import { Box, Typography } from '@mui/material';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { ClubEmblem } from '../../../../core/widgets/club-emblem';
import { ClubSlogan } from '../../../../core/widgets/club-slogan';
import type { ClubSponsor } from '../../../sponsor';
import { SponsorLogo } from '../../../sponsor';
import {
  clubFrame,
  revealInset,
  ringAngle,
  sceneStyle,
  shineCentre,
  sparkleGlow,
  sparkles,
  sponsorFrame,
} from '../../domain/splash-timeline';
import { paintCrest, paintRing, prepareCanvas } from './splash-painters';

/**
 * Maps one visibility number through sceneStyle to opacity, offset, scale and blur. The children
 * are rendered even when fully transparent, so pointerEvents has to switch off, or an unseen scene
 * would take presses meant for one beneath it. The absolute box fills its nearest positioned
 * ancestor, so the parent must be positioned.
 */
export function Scene({
  visibility,
  children,
  testId,
}: {
  visibility: number;
  children: ReactNode;
  testId: string;
}) {
  // An opacity of 0.49 sets aria-hidden, while 0.5 gives undefined and React leaves the attribute
  // out. A blur of zero likewise drops the filter instead of applying an empty one.
  const style = sceneStyle(visibility);
  return (
    <Box
      data-testid={testId}
      aria-hidden={style.opacity < 0.5 || undefined}
      style={{
        opacity: style.opacity,
        transform: `translateY(${style.shiftY}px) scale(${style.scale})`,
        filter: style.blur > 0 ? `blur(${style.blur}px)` : undefined,
        pointerEvents: style.interactive ? 'auto' : 'none',
      }}
      sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      {children}
    </Box>
  );
}

/**
 * Draws in an effect because the canvas ref is null until React has mounted the element. The
 * effect runs again whenever angle changes, and prepareCanvas clears the previous frame first, so
 * arcs don't pile up.
 */
function Ring({ angle }: { angle: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // 176 must equal the CSS size below. At density 2 the backing store becomes 352 pixels while
    // drawing still uses 0 to 176. paintRing then strokes at radius 87, so its 2px line just
    // touches the edge without being cut.
    const context = prepareCanvas(canvas.current, 176, 176);
    if (context) paintRing(context, 176, angle);
  }, [angle]);
  return <canvas ref={canvas} aria-hidden style={{ position: 'absolute', width: 176, height: 176 }} />;
}

/**
 * Redraws only when the image or the band position changes, so frames that yield the same centre
 * cost no painting. With a null image the canvas is still cleared and stays blank until one
 * arrives.
 */
function Crest({ t, reduced, image }: { t: number; reduced: boolean; image: CanvasImageSource | null }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A null centre makes paintCrest stop after the emblem, without the band. A centre of 0 on the
  // 112px crest runs the gradient from x 30.8 to 81.2 and from y 42 to 70.
  const centre = reduced ? null : shineCentre(t);
  useEffect(() => {
    const context = prepareCanvas(canvas.current, 112, 112);
    if (context) paintCrest(context, 112, image, centre);
  }, [image, centre]);
  // The width and height attributes are constant, so React doesn't write them again on later
  // renders. That matters because prepareCanvas may have enlarged the backing store, and setting
  // either attribute would reset it and wipe the drawing.
  return <canvas ref={canvas} aria-hidden width={112} height={112} style={{ width: 112, height: 112 }} />;
}

export interface ClubSceneProps {
  /**
   * Position on the splash timeline; every moving value in the scene is derived from it during
   * render, so the same t gives the same frame.
   */
  readonly t: number;
  readonly reduced: boolean;
  readonly clubName: string;
  /**
   * Turns a wanted spacing into the one applied. The title asks for 6 at titleFade 0 and narrows
   * to 1.4 at titleFade 1, while the slogan fades in along with it.
   */
  readonly letterSpacing: (spacing: number) => number;
  /**
   * Null until the picture is ready; the crest's box and shadow are laid out regardless.
   */
  readonly crestImage: CanvasImageSource | null;
  /** Where the emblem is drawn once, for the canvas to copy. */
  readonly emblemSource: RefObject<HTMLDivElement | null>;
}

/**
 * Holds no state of its own. The real ClubEmblem is rendered hidden under emblemSource, and its
 * picture comes back through crestImage for Crest to draw. It uses visibility rather than display
 * none, so the emblem keeps its layout box while showing nothing.
 */
export function ClubScene({ t, reduced, clubName, letterSpacing, crestImage, emblemSource }: ClubSceneProps) {
  const frame = clubFrame(t, reduced);
  // k multiplies both the offset and the size, so at 0 the crest has no size, and x and y count in
  // full only at 1. The bob is added outside that product.
  const k = frame.k;
  // Clamping k keeps the alpha between 0.2 and 0.32 even if k leaves the 0 to 1 range: 0.5 gives
  // 0.26, and 1.1 still gives 0.32.
  const shadowAlpha = 0.2 + 0.12 * Math.min(1, Math.max(0, k));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: 220, height: 220, display: 'grid', placeItems: 'center' }}>
        <Ring angle={ringAngle(t)} />
        {!reduced &&
          sparkles.map((dot) => {
            // One glow value drives opacity, lift and size: 0 is invisible at 0.4 scale, 1 is full
            // size and 10px higher. Positions map -1..1 onto 0..216, which is the 220 box less the
            // 4px dot, so an unlifted dot stays inside. The phase is also the React key, so it
            // must be unique among the sparkles.
            const w = sparkleGlow(t, dot.phase);
            return (
              <Box
                key={dot.phase}
                aria-hidden
                style={{
                  left: ((dot.ax + 1) / 2) * 216,
                  top: ((dot.ay + 1) / 2) * 216,
                  opacity: w,
                  transform: `translateY(${-10 * w}px) scale(${0.4 + 0.6 * w})`,
                }}
                sx={{ position: 'absolute', width: 4, height: 4, borderRadius: '50%', bgcolor: '#f0d78c' }}
              />
            );
          })}
        <Box
          role="img"
          aria-label="Athletic Merivale"
          style={{
            transform: `translate(${frame.x * k}px, ${frame.y * k + frame.bob}px) scale(${k * frame.pulse})`,
            boxShadow: `0 14px 30px rgba(212, 175, 55, ${shadowAlpha})`,
          }}
          sx={{ position: 'relative', borderRadius: '50%', width: 112, height: 112 }}
        >
          <Crest t={t} reduced={reduced} image={crestImage} />
        </Box>
        <Box
          ref={emblemSource}
          aria-hidden
          sx={{ position: 'absolute', visibility: 'hidden', pointerEvents: 'none' }}
        >
          <ClubEmblem size={112} decorative />
        </Box>
      </Box>
      <Typography
        component="h1"
        style={{ opacity: frame.titleFade, letterSpacing: letterSpacing(6 - 4.6 * frame.titleFade) }}
        sx={{
          typography: 'leadText',
          mt: '10px',
          color: '#d4af37',
          fontWeight: 700,
          textAlign: 'center',
          textTransform: 'uppercase',
        }}
      >
        {clubName}
      </Typography>
      <Box style={{ opacity: frame.titleFade }} sx={{ mt: '10px' }}>
        <ClubSlogan fontSize={19} color={0xffe4c15a} />
      </Box>
    </Box>
  );
}

export interface SponsorSceneProps {
  readonly t: number;
  readonly reduced: boolean;
  readonly sponsor: ClubSponsor;
  readonly label: string;
  readonly letterSpacing: (spacing: number) => number;
}

/**
 * The card is uncovered by a clip path that closes in equally from left and right, while its
 * transform moves and scales it. The label and the name stay outside that box, so neither is
 * clipped or moved.
 */
export function SponsorScene({ t, reduced, sponsor, label, letterSpacing }: SponsorSceneProps) {
  const frame = sponsorFrame(t, reduced);
  // The 240 must match the card's width below: an inset of 120 on both sides would hide it
  // entirely, 0 shows its full width. The clip's -20px at top and bottom leaves room for part of
  // the shadow.
  const inset = revealInset(240, frame.reveal);
  // Scale is k times a settling factor that goes from 0.92 at settle 0 to 1 at settle 1. The
  // logo's 212 by 56 limit is the 240 by 72 card less its 14px and 8px paddings.
  const k = frame.k;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography
        style={{ letterSpacing: letterSpacing(2.4) }}
        sx={{ typography: 'bodySmall', color: '#d4af37', fontWeight: 700, textTransform: 'uppercase' }}
      >
        {label}
      </Typography>
      <Box
        style={{
          transform: `translate(${frame.x * k}px, ${frame.y * k}px) scale(${k * (0.92 + 0.08 * frame.settle)})`,
          clipPath: `inset(-20px ${inset}px -20px ${inset}px)`,
        }}
        sx={{ mt: '16px' }}
      >
        <Box
          sx={{
            width: 240,
            height: 72,
            boxSizing: 'border-box',
            px: '14px',
            py: '8px',
            bgcolor: '#ffffff',
            borderRadius: '12px',
            boxShadow: '0 10px 24px rgba(0, 180, 160, 0.18)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SponsorLogo sponsor={sponsor} height={56} maxWidth={212} />
        </Box>
      </Box>
      <Typography
        sx={{
          typography: 'denseText',
          mt: '16px',
          minHeight: '1.4em',
          color: '#9aa3b5',
          letterSpacing: '0.3px',
        }}
      >
        {sponsor.name}
      </Typography>
    </Box>
  );
}
