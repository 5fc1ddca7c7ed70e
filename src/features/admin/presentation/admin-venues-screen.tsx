// The club's venues: added and edited in a small dialog, removed at once from a
// card's menu (a mark on the row; nothing here brings a removed venue back).
import Add from '@mui/icons-material/Add';
import { Box, IconButton } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { LazyTooltip } from '../../../core/widgets/lazy-tooltip';
import { PageHeader } from '../../../core/widgets/page-header';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { adminVenuesProvider } from '../venues/providers/venues-providers';
import { venueTexts } from './venue-texts';
import { VenueCard } from './widgets/venue-card';
import { showVenueDialog, useVenueDialogEnv } from './widgets/venue-dialog';

/**
 * Holds no copy of the venues: what is shown follows the provider's state. The add button opens
 * the dialog without a venue, while the cards receive the same dialog environment for their own
 * actions.
 */
export function AdminVenuesScreen() {
  const t = useTexts(venueTexts);
  const list = useAsyncValue(adminVenuesProvider);
  // The write side of the same provider; calling it without a value reads the list again, which
  // the error view uses for its retry.
  const refresh = useSetAtom(adminVenuesProvider);
  // The host element has to be in the tree for the dialog to be shown. It is rendered after the
  // list views and outside their conditions, so adding a venue also works from an empty list.
  const [env, dialogHost] = useVenueDialogEnv();
  // Serves as both tooltip and accessible name, since the button contains just an icon.
  const addLabel = t.add;

  // The order of the conditions matters: loading and error are ruled out first, because data can
  // be read only after that. The length test then separates an empty club from a filled list.
  return (
    <Box data-testid="admin-venues-screen" data-screen="AdminVenuesScreen" sx={{ minHeight: '100%' }}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader
          title={t.title}
          actions={
            <LazyTooltip title={addLabel}>
              <IconButton
                data-testid="venue-add"
                aria-label={addLabel}
                onClick={() => void showVenueDialog(env)}
              >
                <Add />
              </IconButton>
            </LazyTooltip>
          }
        />
      </Box>
      {list.state === 'loading' ? (
        <LoadingView />
      ) : list.state === 'hasError' ? (
        <ErrorView error={list.error} onRetry={() => refresh()} />
      ) : list.data.length === 0 ? (
        <EmptyView message={t.empty} />
      ) : (
        <Box
          component="ul"
          data-testid="venue-list"
          sx={{ listStyle: 'none', m: 0, p: '12px', display: 'flex', flexDirection: 'column', gap: '6px' }}
        >
          {list.data.map((venue) => (
            <VenueCard key={venue.id} venue={venue} env={env} />
          ))}
        </Box>
      )}
      {dialogHost}
    </Box>
  );
}
