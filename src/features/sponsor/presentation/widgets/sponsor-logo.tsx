// The sponsor's logo (or its name when it has none) and the tap that opens its site.
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, ButtonBase } from '@mui/material';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { argb, kitTints, palette } from '../../../../core/theme/palette';
import { WordSafeText } from '../../../../core/widgets/word-safe-text';
import type { ClubSponsor } from '../../domain/club-sponsor';

/** The address a tap opens: the trimmed link when it is a valid http or https address. */
export function sponsorLinkUrl(sponsor: ClubSponsor): string | null {
  if (!sponsor.hasLink) return null;
  const link = sponsor.linkUrl.trim();
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:' ? link : null;
  } catch {
    return null;
  }
}

/** Opens the sponsor's site in a new browsing context that cannot reach back into the app. */
export function openSponsorLink(sponsor: ClubSponsor): boolean {
  const url = sponsorLinkUrl(sponsor);
  if (url === null) return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // A refused pop-up is not worth telling the user about.
  }
  return true;
}

/** Makes a sponsor view open the sponsor's site when it has one; unchanged otherwise. */
export function SponsorTapTarget({
  sponsor,
  children,
  fullWidth = false,
}: {
  sponsor: ClubSponsor;
  children: ReactNode;
  fullWidth?: boolean;
}) {
  if (sponsorLinkUrl(sponsor) === null) return children;
  return (
    <ButtonBase
      component="div"
      role="link"
      data-testid="sponsor-tap-target"
      onClick={() => openSponsorLink(sponsor)}
      sx={{
        display: fullWidth ? 'flex' : 'inline-flex',
        width: fullWidth ? '100%' : undefined,
        cursor: 'pointer',
        borderRadius: 'inherit',
        font: 'inherit',
        '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}`, outlineOffset: 2 },
      }}
    >
      {children}
    </ButtonBase>
  );
}

// Only demo uploads of this run need the club image element: it loads when one shows.
const ShowcaseImage = lazy(async () => ({
  default: (await import('../../../../core/widgets/showcase-image')).ShowcaseImage,
}));

/** An image from the network or the app; a placeholder box when it cannot be shown. */
function LogoImage({
  src,
  alt,
  height,
  maxWidth,
}: {
  src: string;
  alt: string;
  height: number;
  maxWidth: number;
}) {
  const [failed, setFailed] = useState(false);
  // A demo upload of this run: its bytes are in memory, shown contained in a fixed box.
  if (src.startsWith('mem://')) {
    const width = Math.min(maxWidth, height * 2);
    return (
      <Suspense fallback={<Box sx={{ width, height }} />}>
        <ShowcaseImage url={src} alt={alt} fit="contain" height={height} width={width} />
      </Suspense>
    );
  }
  if (failed) {
    return (
      <Box
        role="img"
        aria-label={alt}
        sx={{
          width: Math.min(maxWidth, height * 2),
          height,
          display: 'grid',
          placeItems: 'center',
          bgcolor: argb(palette.surface),
          color: argb(palette.mutedText),
          borderRadius: '4px',
        }}
      >
        <BrokenImageOutlined sx={{ fontSize: Math.min(24, height * 0.7) }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      onError={() => setFailed(true)}
      sx={{ display: 'block', height, maxHeight: height, width: 'auto', maxWidth, objectFit: 'contain' }}
    />
  );
}

export interface SponsorLogoProps {
  readonly sponsor: ClubSponsor;
  readonly height: number;
  readonly maxWidth: number;
  /** On a white card of its own. */
  readonly framed?: boolean;
  /** Takes the whole maximum width (a chip): a long name then shrinks instead of breaking. */
  readonly fill?: boolean;
}

/** Half the height, kept between 11 and 18. */
export function sponsorNameSize(height: number): number {
  return Math.min(18, Math.max(11, height / 2));
}

export function SponsorLogo({ sponsor, height, maxWidth, framed = false, fill = false }: SponsorLogoProps) {
  const logo = sponsor.hasLogo ? (
    <LogoImage src={sponsor.logoUrl.trim()} alt={sponsor.name} height={height} maxWidth={maxWidth} />
  ) : fill ? (
    <Box sx={{ height, width: maxWidth, display: 'flex', alignItems: 'center' }}>
      <WordSafeText
        text={sponsor.name}
        fontSize={sponsorNameSize(height)}
        fontWeight={800}
        minFontSize={7}
        align="center"
        sx={{ width: '100%', color: argb(kitTints.sponsorName), lineHeight: 1.1 }}
      />
    </Box>
  ) : (
    <Box
      sx={{ height, maxWidth, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
    >
      <Box
        component="span"
        sx={{
          color: argb(kitTints.sponsorName),
          fontWeight: 800,
          fontSize: sponsorNameSize(height),
          lineHeight: 1.1,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {sponsor.name}
      </Box>
    </Box>
  );
  if (!framed) return logo;
  return (
    <Box sx={{ bgcolor: argb(palette.white), borderRadius: '8px', px: '10px', py: '5px', display: 'flex' }}>
      {logo}
    </Box>
  );
}
