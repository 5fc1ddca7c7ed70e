// The club's emblem, drawn here: a gold-trimmed charcoal shield with the letters OVK
// and three diamonds for the club's three sections. Inline SVG, so it needs no
// download and scales to any size.
import { useId } from 'react';
import { argb, kitTints, palette } from '../theme/palette';

function EmblemShapes({ idPrefix }: { idPrefix: string }) {
  const gold = `${idPrefix}-gold`;
  const fill = `${idPrefix}-fill`;
  return (
    <>
      <defs>
        <linearGradient id={gold} x1="0" y1="0" x2="0.35" y2="1">
          <stop offset="0" stopColor={argb(kitTints.goldCardStops[0])} />
          <stop offset="0.45" stopColor={argb(palette.gold)} />
          <stop offset="1" stopColor={argb(palette.deepGold)} />
        </linearGradient>
        <linearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={argb(palette.surfaceHighest)} />
          <stop offset="1" stopColor={argb(palette.surfaceLowest)} />
        </linearGradient>
      </defs>
      <path
        d="M60 5 L105 19 V57 C105 86 86 104 60 115 C34 104 15 86 15 57 V19 Z"
        fill={`url(#${fill})`}
        stroke={`url(#${gold})`}
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path
        d="M60 14 L97 25.5 V57 C97 81 81 96.5 60 106 C39 96.5 23 81 23 57 V25.5 Z"
        fill="none"
        stroke={argb(palette.goldOutline)}
        strokeWidth="1.5"
      />
      {[44, 60, 76].map((x) => (
        <path key={x} d={`M${x} 29 l5 5 l-5 5 l-5 -5 Z`} fill={`url(#${gold})`} />
      ))}
      <text
        x="60"
        y="73"
        textAnchor="middle"
        fontFamily="Inter, system-ui, sans-serif"
        fontSize="29"
        fontWeight="800"
        fill={`url(#${gold})`}
      >
        OVK
      </text>
      <path d="M40 83 H80" stroke={`url(#${gold})`} strokeWidth="2" strokeLinecap="round" />
    </>
  );
}

export interface ClubEmblemProps {
  /** The height; the shield is slightly narrower. */
  readonly size: number;
  /** Hidden from assistive technologies when a neighbouring text names the club. */
  readonly decorative?: boolean;
}

export function ClubEmblem({ size, decorative = false }: ClubEmblemProps) {
  const id = useId().replace(/:/g, '');
  return (
    <svg
      viewBox="10 0 100 120"
      width={(size * 100) / 120}
      height={size}
      direction="ltr"
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : 'OVK'}
      aria-hidden={decorative || undefined}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <EmblemShapes idPrefix={`e${id}`} />
    </svg>
  );
}

/** The emblem above the club's name, for brand panels and the splash. */
export function ClubLogoFull({ width, label = 'OVK Athletic Merivale' }: { width: number; label?: string }) {
  const id = useId().replace(/:/g, '');
  return (
    <svg
      viewBox="0 0 240 170"
      width={width}
      height={(width * 170) / 240}
      direction="ltr"
      role="img"
      aria-label={label}
      style={{ display: 'block' }}
    >
      <g transform="translate(60 0)">
        <EmblemShapes idPrefix={`f${id}`} />
      </g>
      <text
        x="120"
        y="150"
        textAnchor="middle"
        fontFamily="Inter, system-ui, sans-serif"
        fontSize="17"
        fontWeight="700"
        letterSpacing="3"
        fill={argb(palette.paleGold)}
      >
        ATHLETIC MERIVALE
      </text>
    </svg>
  );
}
