// One venue of the list: its name and address, and a menu to edit or remove it.
import MoreVert from '@mui/icons-material/MoreVert';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { Box, CircularProgress, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import { PremiumBadge } from '../../../../core/widgets/premium-badge';
import type { AdminVenue } from '../../domain/admin-venue';
import { adminVenuesProvider, adminVenuesRepositoryProvider } from '../../venues/providers/venues-providers';
import { venueSubtitleParts } from '../venue-form-rules';
import { venueTexts } from '../venue-texts';
import { showVenueDialog, type VenueDialogEnv } from './venue-dialog';

/**
 * Shows one venue as a list item and runs the two menu actions. Editing is handed to the venue
 * dialog with the screen's `env`; removing runs here and then refreshes the shared list provider,
 * so the card doesn't take itself out of the list.
 */
export function VenueCard({ venue, env }: { venue: AdminVenue; env: VenueDialogEnv }) {
  const l10n = useAppLocalizations();
  const t = useTexts(venueTexts);
  // Doubles as the menu's open state: the clicked button while the menu is open, null while it is
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The refresh waits for the delete, so the list is read again after the change. If the delete
  // throws, the refresh is skipped.
  const remove = useAsyncAction(async () => {
    await env.store.get(adminVenuesRepositoryProvider).softDeleteVenue(venue.id);
    env.store.set(adminVenuesProvider);
  });
  // While the removal runs, a spinner takes the place of the menu button, so it can't be started
  // again from this card.
  const busy = remove.busy;

  const choose = (action: 'edit' | 'delete') => {
    // Closes the menu before acting. A delete swaps the button for the spinner, and an open menu
    // would be left anchored to an element no longer on the page.
    setAnchor(null);
    // The promise is deliberately not awaited: the dialog function reports a failed save itself.
    if (action === 'edit') void showVenueDialog(env, venue);
    else remove.run();
  };

  // `minWidth: 0` lets the text column shrink below its content, so long names wrap instead of
  // pushing the button out. The spinner's box is 40 pixels wide, like a default icon button, to
  // keep the text from shifting when they swap.
  return (
    <Box
      component="li"
      data-testid={`venue-tile-${venue.id}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '18px',
        bgcolor: argb(palette.surface),
        border: `1px solid ${argb(palette.faintBorder)}`,
      }}
    >
      <PremiumBadge icon={<PlaceOutlined />} color={palette.gold} size={44} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" sx={{ display: 'block', fontWeight: 700, overflowWrap: 'anywhere' }}>
          {venue.name}
        </Typography>
        <Typography
          variant="bodySmall"
          data-testid={`venue-subtitle-${venue.id}`}
          sx={{ display: 'block', color: argb(palette.mutedText), overflowWrap: 'anywhere' }}
        >
          <IsolatedLine parts={venueSubtitleParts(venue)} />
        </Typography>
      </Box>
      {busy ? (
        <Box sx={{ width: 40, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} aria-label={l10n.loading} />
        </Box>
      ) : (
        <IconButton
          data-testid={`venue-menu-${venue.id}`}
          aria-label={`${t.menu} · ${venue.name}`}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      )}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem data-testid="venue-edit" onClick={() => choose('edit')}>
          {t.edit}
        </MenuItem>
        <MenuItem data-testid="venue-delete" onClick={() => choose('delete')}>
          {t.delete}
        </MenuItem>
      </Menu>
    </Box>
  );
}
