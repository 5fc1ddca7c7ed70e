// The dialog that adds or edits a venue, and what it takes from the screen that opens it.
import { Box, Button, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { type Setter, useStore } from 'jotai';
import { useId, useState } from 'react';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { DialogActionsRow } from '../../../../core/widgets/dialog-actions-row';
import { type DialogContext, useDialogContext } from '../../../../core/widgets/dialog-context';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { useMountedRef } from '../../../../core/widgets/use-mounted';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { AdminVenue } from '../../domain/admin-venue';
import { adminVenuesProvider, adminVenuesRepositoryProvider } from '../../venues/providers/venues-providers';
import { clubTown, type VenueDraft, venueFromDraft } from '../venue-form-rules';
import { venueTexts } from '../venue-texts';

/**
 * Gathers what `showVenueDialog` needs from React, since a plain async function can't call hooks.
 * A screen builds it with `useVenueDialogEnv` and passes it on.
 */
export interface VenueDialogEnv {
  readonly l10n: AppLocalizations;
  readonly dialogs: DialogContext;
  readonly store: { readonly get: ReturnType<typeof useStore>['get']; readonly set: Setter };
  readonly showSnackbar: (text: string) => void;
  /**
   * A function, not a boolean, because it is asked after an await, when the answer may have
   * changed since the dialog opened.
   */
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
  // Waits until the dialog calls `close`: with a draft from Save, with null from Cancel. The
  // dialog is therefore done with before the save starts.
  const draft = await env.dialogs.open<VenueDraft | null>((close) => (
    <VenueDialog existing={existing} onClose={close} />
  ));
  // `existing` goes along with the draft so that the venue is built from both, not from the four
  // typed fields alone. A null ends the function before the repository is touched.
  const venue = draft === null ? null : venueFromDraft(draft, existing);
  if (venue === null) return;
  try {
    await env.store.get(adminVenuesRepositoryProvider).saveVenue(venue);
    // Reached only when the save succeeded; a throw above jumps to the catch and the list isn't
    // reloaded.
    env.store.set(adminVenuesProvider);
  } catch (error) {
    // Once the screen has gone the error is dropped without a message. In both cases the returned
    // promise resolves, which lets callers start this without awaiting it.
    if (env.isMounted()) env.showSnackbar(friendlyErrorMessage(env.l10n, error));
  }
}

/**
 * The form itself. Typed text lives in local state and leaves only through `onClose`, so
 * cancelling discards it and `existing` is never modified. The props merely seed the fields on the
 * first render.
 */
function VenueDialog({
  existing,
  onClose,
}: {
  existing: AdminVenue | null;
  onClose: (draft: VenueDraft | null) => void;
}) {
  const t = useTexts(venueTexts);
  const titleId = useId();
  const [name, setName] = useState(existing?.name ?? '');
  const [address, setAddress] = useState(existing?.address ?? '');
  // A new venue starts with `clubTown`. Since `??` replaces only null and undefined, an existing
  // city stored as '' stays empty instead of turning into `clubTown`.
  const [city, setCity] = useState(existing?.city ?? clubTown);
  const [capacityNote, setCapacityNote] = useState(existing?.capacityNote ?? '');
  // Shared by the Save button and by submitting the name field. It hands over the text exactly as
  // typed; turning it into a venue is left to `showVenueDialog`.
  const confirm = () => onClose({ name, address, city, capacityNote });
  // `open` is constant, so the dialog disappears when its opener stops rendering it, not by a
  // state change here. Escape and a click on the backdrop arrive through the dialog's `onClose`
  // and count as Cancel.
  return (
    <Dialog
      open
      fullWidth
      onClose={() => onClose(null)}
      aria-labelledby={titleId}
      slotProps={{ paper: { 'data-testid': 'venue-dialog', sx: { maxWidth: 480 } } as object }}
    >
      <DialogTitle id={titleId}>{existing === null ? t.newVenue : t.editVenue}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '8px' }}>
          <AppTextField
            data-testid="venue-name"
            label={t.name}
            value={name}
            onChange={setName}
            onSubmit={confirm}
          />
          <AppTextField data-testid="venue-address" label={t.address} value={address} onChange={setAddress} />
          <AppTextField data-testid="venue-city" label={t.city} value={city} onChange={setCity} />
          <AppTextField
            data-testid="venue-capacity"
            label={t.capacity}
            value={capacityNote}
            onChange={setCapacityNote}
          />
        </Box>
      </DialogContent>
      <DialogActionsRow>
        <Button data-testid="venue-cancel" onClick={() => onClose(null)}>
          {t.cancel}
        </Button>
        <Button data-testid="venue-save" variant="contained" onClick={confirm}>
          {t.save}
        </Button>
      </DialogActionsRow>
    </Dialog>
  );
}

/**
 * Returns the env together with `host`, which the screen has to render for the dialogs to have a
 * place to appear.
 */
export function useVenueDialogEnv() {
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
    // Reads the ref at the time of the call; copying `mounted.current` here would freeze the value
    // from this render.
    isMounted: () => mounted.current,
  };
  // `as const` makes this a pair with a type for each position, so destructuring gives `env` and
  // `host` their own types.
  return [env, host] as const;
}
