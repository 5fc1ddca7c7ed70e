// The large-window navigation: the club's header, the menu, the language row, the
// sponsor badge and the sign-out button, in a 272-px column with a gold end edge.

import Logout from '@mui/icons-material/Logout';
import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { languageChoices } from '../l10n/language-choices';
import { LanguageMenuButton } from '../l10n/language-menu-button';
import { useAppLocalizations } from '../l10n/locale-controller';
import { type TextTable, useTexts } from '../l10n/use-texts';
import { argb, palette, withAlpha } from '../theme/palette';
import { letterSpacingFor } from '../utils/letter-spacing';
import { ClubEmblem } from '../widgets/club-emblem';
import { ClubSlogan } from '../widgets/club-slogan';
import { mirrorInRtl } from '../widgets/mirror-in-rtl';
import { NavDestinationButton } from './nav-destination-button';
import { navTexts, type PremiumNavItem } from './nav-items';
import { useShellServices } from './shell-services';

/**
 * Kept apart from the shared `navTexts` because only the header below reads it.
 */
const texts = {
  clubName: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك ميريفال'],
} satisfies TextTable;

/**
 * Includes the 1-px edge, since the column is sized by its border box. A row with 16 px of padding
 * on both sides therefore has 272 - 1 - 32 = 239 px for its content.
 */
export const sideMenuWidth = 272;

export interface PremiumSideMenuProps {
  readonly items: readonly PremiumNavItem[];
  /**
   * Null leaves every item unselected: the comparison with the index then never holds.
   */
  readonly selectedIndex: number | null;
  readonly onSelect: (index: number) => void;
  readonly sponsorShown: boolean;
}

/** Shrinks its child (never grows it) to the width it is given. */
function ScaleDownToFit({ children }: { children: ReactNode }) {
  // `outer` gives the space on offer and `inner` the content's natural width, which it keeps
  // because it may not shrink as a flex item.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so content that is too wide is not first shown
  // at full size. The empty dependency list is enough because `measure` reads the refs when it is
  // called.
  useLayoutEffect(() => {
    const measure = () => {
      const available = outer.current?.clientWidth ?? 0;
      // A transform does not alter `scrollWidth`, so this stays the unscaled width and an earlier
      // scale does not feed into the next one.
      const needed = inner.current?.scrollWidth ?? 0;
      // With 239 px available and 300 needed the scale is 239 / 300, about 0.8; with 200 needed it
      // stays 1. A width of zero, as when nothing is laid out, also gives 1 instead of shrinking
      // the content to nothing.
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    // Where the browser API is missing, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // Content that changes size later, such as an image that finishes loading, is measured again.
    // Setting the scale does not trigger the observer, because a transform leaves the layout size
    // alone, so there is no loop.
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);
  // Content that is too wide overflows equally on both sides because it is centred, and scaling
  // about the centre brings both edges back inside. The row keeps the unscaled height.
  return (
    <Box ref={outer} sx={{ width: '100%', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <Box ref={inner} sx={{ flexShrink: 0, transform: `scale(${scale})`, transformOrigin: 'center' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The title is the same in every language, but its letter spacing goes through `letterSpacingFor`
 * with the current localizations; the club name below it comes from the table above and is cut
 * after two lines.
 */
function SideMenuHeader() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  return (
    <Box
      sx={{
        px: '20px',
        pt: '22px',
        pb: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
      }}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: 120,
          height: 92,
          background: `radial-gradient(closest-side, ${argb(withAlpha(palette.gold, 0.22))}, ${argb(withAlpha(palette.gold, 0))})`,
        }}
      >
        {/* 64 wide: the shield is 100/120 as wide as it is high. */}
        <ClubEmblem size={77} />
      </Box>
      <Typography
        data-testid="side-menu-title"
        component="p"
        sx={{
          fontSize: 19,
          fontWeight: 800,
          letterSpacing: `${letterSpacingFor(l10n, 0.2)}px`,
          color: argb(palette.text),
        }}
      >
        Vorlane OVK
      </Typography>
      <Typography
        sx={{
          color: argb(palette.mutedText),
          fontSize: 13,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t.clubName}
      </Typography>
      <ClubSlogan fontSize={14.5} color={palette.gold} />
    </Box>
  );
}

/**
 * Takes the action and its busy state from the shell services itself, so the menu passes nothing
 * down. With the default services the button is disabled.
 */
function SideLogoutButton() {
  const t = useTexts(navTexts);
  const { logout, logoutBusy } = useShellServices();
  // One colour in three strengths: full for the text and the hovered border, 0.6 for the resting
  // border, 0.08 for the hover fill.
  const red = palette.error;
  return (
    <Button
      data-testid="side-logout"
      variant="outlined"
      fullWidth
      startIcon={<Logout sx={mirrorInRtl} />}
      disabled={logoutBusy}
      onClick={logout}
      sx={{
        // The theme's 48 minimum is for free-standing buttons; this one is 44 high.
        height: 44,
        minHeight: 44,
        borderRadius: '14px',
        color: argb(red),
        borderColor: argb(withAlpha(red, 0.6)),
        '&:hover': { borderColor: argb(red), bgcolor: argb(withAlpha(red, 0.08)) },
      }}
    >
      {t.logOut}
    </Button>
  );
}

/**
 * Only the item list grows, shrinks and scrolls; the header stays above it, and the language,
 * sponsor and sign-out rows stay in view below it however many items there are.
 */
export function PremiumSideMenu({ items, selectedIndex, onSelect, sponsorShown }: PremiumSideMenuProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(navTexts);
  const { sponsor } = useShellServices();
  // Matched by exact locale code; a locale that is not among the choices leaves the text beside
  // the button empty.
  const languageName = languageChoices.find((choice) => choice.code === l10n.localeName)?.name ?? '';
  return (
    <Box
      component="nav"
      data-testid="side-menu"
      aria-label={t.navigation}
      sx={{
        width: sideMenuWidth,
        flexShrink: 0,
        position: 'sticky',
        top: 0,
        height: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: argb(palette.navigationBar),
        borderRight: `1px solid ${argb(palette.goldOutline)}`,
      }}
    >
      <SideMenuHeader />
      <Box
        aria-hidden
        sx={{ mx: '20px', height: '1px', bgcolor: argb(palette.goldHairline), flexShrink: 0 }}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '14px',
          py: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
        }}
      >
        {items.map((item, index) => (
          <NavDestinationButton
            variant="menu"
            key={item.tab}
            item={item}
            selected={index === selectedIndex}
            onTap={() => onSelect(index)}
          />
        ))}
      </Box>
      <Box sx={{ px: '16px', pt: '8px', pb: '8px', display: 'flex', alignItems: 'center', gap: '10px' }}>
        <LanguageMenuButton />
        <Typography sx={{ color: argb(palette.mutedText), fontSize: 14 }}>{languageName}</Typography>
      </Box>
      {sponsorShown && (
        <Box sx={{ pt: '4px', pb: '10px', px: '16px' }}>
          <ScaleDownToFit>
            <sponsor.Badge logoHeight={24} horizontal />
          </ScaleDownToFit>
        </Box>
      )}
      <Box sx={{ px: '16px', pb: '18px', pt: '4px' }}>
        <SideLogoutButton />
      </Box>
    </Box>
  );
}
