// The places reserved for the sponsor. Each keeps its size when there is nothing to
// show, so screens never jump when the sponsor loads or is switched off.
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { argb, kitTints, palette } from '../../../../core/theme/palette';
import { letterSpacingFor } from '../../../../core/utils/letter-spacing';
import type { ClubSponsor } from '../../domain/club-sponsor';
import { sponsorOrEmptyProvider } from '../../providers/sponsor-providers';
import { SponsorLogo, SponsorTapTarget } from './sponsor-logo';

/** The club's sponsor; the empty one while it loads or when it could not be read. */
export function useSponsor(): ClubSponsor {
  return useAtomValue(sponsorOrEmptyProvider);
}

const texts = {
  label: ['Sponsor officiel', 'Official sponsor', 'الراعي الرسمي'],
} satisfies TextTable;

/**
 * Shared by the badge, the panel and the strip, so they carry the same wording.
 */
function useSponsorLabel(): string {
  return useTexts(texts).label;
}

export interface EmptySponsorSlotProps {
  /** As wide as allowed when absent. */
  readonly width?: number;
  /**
   * Callers pass the height of the view this slot stands in for, which keeps the layout still when
   * a sponsor appears.
   */
  readonly height: number;
  readonly radius?: number;
}

/**
 * Draws only an outline. The border is counted inside the given size, so a 64 by 32 slot stays 64
 * by 32, and `flexShrink: 0` stops a tight flex row from squeezing it. It is hidden from assistive
 * technology because it has nothing to say.
 */
export function EmptySponsorSlot({ width, height, radius = 0 }: EmptySponsorSlotProps) {
  return (
    <Box
      aria-hidden
      data-testid="sponsor-slot-empty"
      sx={{
        width: width ?? '100%',
        height,
        boxSizing: 'border-box',
        border: `1px solid ${argb(kitTints.sponsorSlotLine)}`,
        borderRadius: `${radius}px`,
        flexShrink: 0,
      }}
    />
  );
}

/** A white chip with the logo, for the navigation rail and the corner of a feature card. */
export function SponsorLogoChip({ logoHeight, chipWidth }: { logoHeight: number; chipWidth: number }) {
  const sponsor = useSponsor();
  // The 10 added to the logo height is the filled chip's 5px padding above and below: a 22 high
  // logo gives 32 in both cases.
  if (!sponsor.isVisible) return <EmptySponsorSlot width={chipWidth} height={logoHeight + 10} radius={8} />;
  // The logo may be as wide as the chip less its 6px side paddings, so a chip 64 wide leaves 52.
  // With `fill`, a sponsor without a logo has its name shrunk to fit that width.
  return (
    <SponsorTapTarget sponsor={sponsor}>
      <Box
        data-testid="sponsor-logo-chip"
        sx={{
          width: chipWidth,
          height: logoHeight + 10,
          boxSizing: 'border-box',
          px: '6px',
          py: '5px',
          bgcolor: argb(palette.white),
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <SponsorLogo sponsor={sponsor} height={logoHeight} maxWidth={chipWidth - 12} fill />
      </Box>
    </SponsorTapTarget>
  );
}

export interface SponsorBadgeProps {
  /**
   * The height of the logo alone; the frame around it adds 10.
   */
  readonly logoHeight: number;
  readonly horizontal?: boolean;
  /**
   * A colour number that goes through `argb` before it reaches the styles.
   */
  readonly labelColor?: number;
}

/** "Official sponsor" beside or above the framed logo. */
export function SponsorBadge({
  logoHeight,
  horizontal = true,
  labelColor = palette.mutedText,
}: SponsorBadgeProps) {
  // These hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, whether the sponsor is visible or not.
  const l10n = useAppLocalizations();
  const sponsor = useSponsor();
  const label = useSponsorLabel();
  if (!sponsor.isVisible) {
    // In a row the slot is as high as the framed logo: 22 + 10 = 32. Stacked, it adds 20 more for
    // the label and the gap above the logo, so 22 gives 52. The widths are fixed here, while the
    // filled badge is as wide as its content.
    return horizontal ? (
      <EmptySponsorSlot width={200} height={logoHeight + 10} radius={8} />
    ) : (
      <EmptySponsorSlot width={160} height={logoHeight + 30} radius={8} />
    );
  }
  return (
    <SponsorTapTarget sponsor={sponsor}>
      <Box
        data-testid="sponsor-badge"
        sx={{
          display: 'inline-flex',
          flexDirection: horizontal ? 'row' : 'column',
          alignItems: 'center',
          gap: horizontal ? '8px' : '6px',
        }}
      >
        <Typography
          component="span"
          sx={{
            typography: 'chipLabel',
            color: argb(labelColor),
            fontWeight: 600,
            lineHeight: 1.5,
            letterSpacing: letterSpacingFor(l10n, 0.9),
          }}
        >
          {label}
        </Typography>
        <SponsorLogo sponsor={sponsor} height={logoHeight} maxWidth={180} framed />
      </Box>
    </SponsorTapTarget>
  );
}

/** A white card with the label, the name and the logo; 74 high with or without a sponsor. */
export function SponsorPanel({
  sponsor: given,
  'data-testid': testId = 'sponsor-panel',
}: {
  /**
   * When given, this sponsor is shown instead of the club's loaded one; the editor passes its
   * unsaved copy for the preview.
   */
  sponsor?: ClubSponsor;
  'data-testid'?: string;
}) {
  const l10n = useAppLocalizations();
  // Read even when a sponsor is given, since a hook may not be called conditionally.
  const loaded = useSponsor();
  const label = useSponsorLabel();
  // Only a missing sponsor falls back to the loaded one. A given sponsor that is not visible still
  // leads to the empty slot, so the preview does not show the stored sponsor in its place.
  const sponsor = given ?? loaded;
  if (!sponsor.isVisible) {
    return (
      <Box data-testid={testId}>
        <EmptySponsorSlot height={74} radius={18} />
      </Box>
    );
  }
  // The 10px paddings leave 54 of the 74 for content, enough for the 46 high logo. The name line
  // is left out when the name is blank, and the logo is drawn only when there is one:
  // `SponsorLogo` would otherwise write the name a second time. `minWidth: 0` lets the text column
  // become narrower than its words, so a long name is cut after two lines instead of pushing the
  // logo out.
  return (
    <SponsorTapTarget sponsor={sponsor} fullWidth>
      <Box
        data-testid={testId}
        sx={{
          width: '100%',
          height: 74,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '16px',
          py: '10px',
          bgcolor: argb(palette.white),
          borderRadius: '18px',
          boxShadow: `0 10px 24px ${argb(kitTints.softShadow)}`,
          textAlign: 'start',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            sx={{
              display: 'block',
              color: argb(kitTints.sponsorLabel),
              fontSize: 11,
              fontWeight: 700,
              lineHeight: 1.25,
              letterSpacing: letterSpacingFor(l10n, 1.1),
              textTransform: 'uppercase',
            }}
          >
            {label}
          </Typography>
          {sponsor.name.trim() !== '' && (
            <Typography
              component="span"
              sx={{
                typography: 'compactTitle',
                mt: '2px',
                color: argb(kitTints.sponsorName),
                fontWeight: 800,
                lineHeight: 1.1,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {sponsor.name}
            </Typography>
          )}
        </Box>
        {sponsor.hasLogo && <SponsorLogo sponsor={sponsor} height={46} maxWidth={140} />}
      </Box>
    </SponsorTapTarget>
  );
}

/** The white bar above the phone navigation bar; a thin line when there is no sponsor. */
export function SponsorStrip() {
  const l10n = useAppLocalizations();
  const sponsor = useSponsor();
  const label = useSponsorLabel();
  // Does not use `EmptySponsorSlot`, whose outline runs around all four sides; here only the top
  // edge is drawn. The outer test id is the same in both states, so the strip can be found either
  // way.
  if (!sponsor.isVisible) {
    return (
      <Box
        data-testid="sponsor-strip"
        sx={{ height: 42, borderTop: `1px solid ${argb(kitTints.sponsorSlotLine)}` }}
      >
        <Box aria-hidden data-testid="sponsor-slot-empty" sx={{ height: '100%' }} />
      </Box>
    );
  }
  // The strip has no name line of its own, so `SponsorLogo` is drawn even without a logo and then
  // writes the name, at 15 for a height of 30. When room is short the label gives way, down to two
  // clipped lines, while the logo's box keeps its width.
  return (
    <SponsorTapTarget sponsor={sponsor} fullWidth>
      <Box
        data-testid="sponsor-strip"
        sx={{
          width: '100%',
          height: 42,
          boxSizing: 'border-box',
          px: '12px',
          bgcolor: argb(palette.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
        }}
      >
        <Typography
          component="span"
          sx={{
            typography: 'chipLabel',
            minWidth: 0,
            flexShrink: 1,
            color: argb(kitTints.sponsorLabel),
            fontWeight: 800,
            lineHeight: 1.2,
            letterSpacing: letterSpacingFor(l10n, 0.8),
            textTransform: 'uppercase',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {label}
        </Typography>
        <Box sx={{ flexShrink: 0 }}>
          <SponsorLogo sponsor={sponsor} height={30} maxWidth={140} />
        </Box>
      </Box>
    </SponsorTapTarget>
  );
}
