/*
 * Shows an icon button that opens the language menu, whose code is fetched only when first needed.
 * A press records the button as the anchor and marks the menu as used; the menu then reports
 * closing through onClose, which clears the anchor.
 */
import Translate from '@mui/icons-material/Translate';
import { IconButton } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { argb, palette } from '../theme/palette';
import { LazyTooltip } from '../widgets/lazy-tooltip';
import { useAppLocalizations } from './locale-controller';

// The menu (and MUI's popover under it) loads on the first press.
const LanguageMenu = lazy(() => import('./language-menu'));

/** The translate button of page headers: a menu of the three languages. */
export function LanguageMenuButton() {
  const l10n = useAppLocalizations();
  // Doubles as the open state: null means closed, an element means open and placed at it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Never goes back to false, so the menu stays mounted after closing and can play its closing
  // transition.
  const [used, setUsed] = useState(false);

  return (
    <>
      <LazyTooltip title={l10n.language}>
        <IconButton
          data-testid="language-menu-button"
          aria-label={l10n.language}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(e) => {
            setUsed(true);
            setAnchor(e.currentTarget);
          }}
          sx={{
            width: 38,
            height: 38,
            borderRadius: '11px',
            border: `1px solid ${argb(palette.goldHairline)}`,
            bgcolor: argb(palette.surface),
            color: argb(palette.gold),
          }}
        >
          <Translate sx={{ fontSize: 20 }} />
        </IconButton>
      </LazyTooltip>
      {used && (
        <Suspense fallback={null}>
          <LanguageMenu anchor={anchor} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
