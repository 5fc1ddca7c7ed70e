// The club's venues: added and edited in a small dialog, removed at once from a
// card's menu (a mark on the row; nothing here brings a removed venue back).
import Add from '@mui/icons-material/Add';
import MoreVert from '@mui/icons-material/MoreVert';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { type Setter, useSetAtom, useStore } from 'jotai';
import { useId, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { pickText, type Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { appPage } from '../../../core/router/app-pages';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { type DialogContext, useDialogContext } from '../../../core/widgets/dialog-context';
import { LazyTooltip } from '../../../core/widgets/lazy-tooltip';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumBadge } from '../../../core/widgets/premium-badge';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { useMountedRef } from '../../../core/widgets/use-mounted';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { AdminVenue } from '../domain/admin-venue';
import { adminRepositoryProvider, adminVenuesProvider } from '../providers/admin-providers';
import { IsolatedParts } from './widgets/admin-list-parts';

const texts = {
  title: ['Lieux', 'Venues', 'الأماكن'],
  add: ['Ajouter', 'Add', 'إضافة'],
  empty: ['Aucun lieu', 'No venue', 'لا يوجد مكان'],
  menu: ['Actions', 'Actions', 'إجراءات'],
  edit: ['Modifier', 'Edit', 'تعديل'],
  delete: ['Supprimer', 'Delete', 'حذف'],
  newVenue: ['Nouveau lieu', 'New venue', 'مكان جديد'],
  editVenue: ['Modifier lieu', 'Edit venue', 'تعديل المكان'],
  name: ['Nom', 'Name', 'الاسم'],
  address: ['Adresse', 'Address', 'العنوان'],
  city: ['Ville', 'City', 'المدينة'],
  capacity: ['Capacité / notes', 'Capacity / notes', 'السعة / ملاحظات'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  save: ['Enregistrer', 'Save', 'حفظ'],
} satisfies Record<string, Texts>;

/** The club's town, offered when a venue has none. */
const clubTown = 'Merivale';

/** Address, city and capacity note, leaving out the empty ones. */
export function venueSubtitleParts(venue: AdminVenue): string[] {
  return [venue.address, venue.city, venue.capacityNote].filter(
    (part): part is string => part !== null && part !== '',
  );
}

interface VenueDraft {
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly capacityNote: string;
}

const blankToNone = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** The venue to save, or null when the name is blank (nothing is saved then). */
export function venueFromDraft(draft: VenueDraft, existing: AdminVenue | null): AdminVenue | null {
  const name = draft.name.trim();
  if (name === '') return null;
  return new AdminVenue({
    id: existing?.id ?? '',
    name,
    address: blankToNone(draft.address),
    city: blankToNone(draft.city),
    capacityNote: blankToNone(draft.capacityNote),
    isDeleted: false,
  });
}

export interface VenueDialogEnv {
  readonly l10n: AppLocalizations;
  readonly dialogs: DialogContext;
  readonly store: { readonly get: ReturnType<typeof useStore>['get']; readonly set: Setter };
  readonly showSnackbar: (text: string) => void;
  readonly isMounted: () => boolean;
}

/**
 * Opens the dialog for a new venue or for `existing`, saves on confirmation and
 * reloads the list. A failed save is reported and leaves the list as it was.
 */
export async function showVenueDialog(
  env: VenueDialogEnv,
  existing: AdminVenue | null = null,
): Promise<void> {
  const draft = await env.dialogs.open<VenueDraft | null>((close) => (
    <VenueDialog existing={existing} onClose={close} />
  ));
  const venue = draft === null ? null : venueFromDraft(draft, existing);
  if (venue === null) return;
  try {
    await env.store.get(adminRepositoryProvider).saveVenue(venue);
    env.store.set(adminVenuesProvider);
  } catch (error) {
    if (env.isMounted()) env.showSnackbar(friendlyErrorMessage(env.l10n, error));
  }
}

function VenueDialog({
  existing,
  onClose,
}: {
  existing: AdminVenue | null;
  onClose: (draft: VenueDraft | null) => void;
}) {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const titleId = useId();
  const [name, setName] = useState(existing?.name ?? '');
  const [address, setAddress] = useState(existing?.address ?? '');
  const [city, setCity] = useState(existing?.city ?? clubTown);
  const [capacityNote, setCapacityNote] = useState(existing?.capacityNote ?? '');
  const confirm = () => onClose({ name, address, city, capacityNote });
  return (
    <Dialog
      open
      fullWidth
      onClose={() => onClose(null)}
      aria-labelledby={titleId}
      slotProps={{ paper: { 'data-testid': 'venue-dialog', sx: { maxWidth: 480 } } as object }}
    >
      <DialogTitle id={titleId}>{t(existing === null ? texts.newVenue : texts.editVenue)}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '8px' }}>
          <AppTextField
            data-testid="venue-name"
            label={t(texts.name)}
            value={name}
            onChange={setName}
            onSubmit={confirm}
          />
          <AppTextField
            data-testid="venue-address"
            label={t(texts.address)}
            value={address}
            onChange={setAddress}
          />
          <AppTextField data-testid="venue-city" label={t(texts.city)} value={city} onChange={setCity} />
          <AppTextField
            data-testid="venue-capacity"
            label={t(texts.capacity)}
            value={capacityNote}
            onChange={setCapacityNote}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '18px', gap: '8px' }}>
        <Button data-testid="venue-cancel" onClick={() => onClose(null)}>
          {t(texts.cancel)}
        </Button>
        <Button data-testid="venue-save" variant="contained" onClick={confirm}>
          {t(texts.save)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function useVenueDialogEnv() {
  const store = useStore();
  const l10n = useAppLocalizations();
  const showSnackbar = useShowSnackbar();
  const [dialogs, host] = useDialogContext();
  const mounted = useMountedRef();
  const env: VenueDialogEnv = {
    l10n,
    dialogs,
    store: { get: store.get, set: store.set as Setter },
    showSnackbar,
    isMounted: () => mounted.current,
  };
  return [env, host] as const;
}

export function AdminVenuesScreen() {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const list = useAsyncValue(adminVenuesProvider);
  const refresh = useSetAtom(adminVenuesProvider);
  const [env, dialogHost] = useVenueDialogEnv();
  const addLabel = t(texts.add);

  return (
    <Box data-testid="admin-venues-screen" data-screen="AdminVenuesScreen" sx={{ minHeight: '100%' }}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader
          title={t(texts.title)}
          backTo={pathTo(appPage('/admin'))}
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
        <EmptyView message={t(texts.empty)} />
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

function VenueCard({ venue, env }: { venue: AdminVenue; env: VenueDialogEnv }) {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [busy, setBusy] = useState(false);

  async function remove() {
    setBusy(true);
    try {
      await env.store.get(adminRepositoryProvider).softDeleteVenue(venue.id);
      env.store.set(adminVenuesProvider);
    } catch (error) {
      if (env.isMounted()) env.showSnackbar(friendlyErrorMessage(env.l10n, error));
    } finally {
      if (env.isMounted()) setBusy(false);
    }
  }

  const choose = (action: 'edit' | 'delete') => {
    setAnchor(null);
    if (action === 'edit') void showVenueDialog(env, venue);
    else void remove();
  };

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
          <IsolatedParts parts={venueSubtitleParts(venue)} />
        </Typography>
      </Box>
      {busy ? (
        <Box sx={{ width: 40, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} aria-label={l10n.loading} />
        </Box>
      ) : (
        <IconButton
          data-testid={`venue-menu-${venue.id}`}
          aria-label={`${t(texts.menu)} · ${venue.name}`}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      )}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem data-testid="venue-edit" onClick={() => choose('edit')}>
          {t(texts.edit)}
        </MenuItem>
        <MenuItem data-testid="venue-delete" onClick={() => choose('delete')}>
          {t(texts.delete)}
        </MenuItem>
      </Menu>
    </Box>
  );
}
