// The administrators' tarifs: every tarif as a card, created and edited in one dialog,
// switched on or off in place, deleted after a confirmation. Each change refreshes
// both tarif lists, so the club page and the registration wizard follow.
import Add from '@mui/icons-material/Add';
import Payments from '@mui/icons-material/PaymentsOutlined';
import { Box, Fab, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { ResponsiveGrid } from '../../../core/layout/responsive-grid';
import { argb, palette } from '../../../core/theme/palette';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { confirmAction } from '../../../core/widgets/confirm-dialog';
import { useDialogContext } from '../../../core/widgets/dialog-context';
import { PageFixedLayer } from '../../../core/widgets/page-fixed-layer';
import { PageHeader } from '../../../core/widgets/page-header';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { Discipline } from '../../catalog';
import { disciplinesProvider } from '../../catalog';
import { permissionsProvider } from '../../profile';
import type { Tarif } from '../domain/tarif';
import {
  allTarifsProvider,
  refreshTarifListsProvider,
  tarifRepositoryProvider,
} from '../providers/tarif-providers';
import { useTarifTexts } from './tarif-texts';
import { TarifCard } from './widgets/tarif-card';
import { TarifDialog } from './widgets/tarif-dialog';

/**
 * Shared by the refused and the normal page, so the header keeps its place in both.
 */
const headerSx = { px: '12px', pt: '12px' } as const;

/**
 * Decides only who sees the page. The lists are read in `TarifsAdministration`, so a refused
 * member's screen never asks for them.
 */
export function AdminTarifsScreen() {
  const texts = useTarifTexts();
  const permissions = useAtomValue(permissionsProvider);
  // While no profile is known the page is built as usual; the route guard has let an administrator in.
  if (permissions.profile !== null && !permissions.isAdmin) {
    return (
      <Box data-screen="AdminTarifsScreen" data-testid="admin-tarifs-screen">
        <Box sx={headerSx}>
          <PageHeader title="" />
        </Box>
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh', p: '24px' }}>
          <Typography data-testid="tarifs-admins-only">{texts.adminsOnly}</Typography>
        </Box>
      </Box>
    );
  }
  return <TarifsAdministration />;
}

/**
 * Two different nulls meet here: no `DialogState` means the dialog is closed, while a state whose
 * `tarif` is null means it is open for a new one.
 */
interface DialogState {
  readonly tarif: Tarif | null;
  readonly disciplines: readonly Discipline[];
}

/**
 * Holds the list, the add button and both dialogs. Creating, editing and deleting pass through
 * here, while a card switches its own tarif on or off and refreshes the same lists.
 */
function TarifsAdministration() {
  const texts = useTarifTexts();
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  // Used after a change, whereas `refreshAll` below serves the retry button and reloads only the
  // list shown on this page.
  const refreshLists = useSetAtom(refreshTarifListsProvider);
  const refreshAll = useSetAtom(allTarifsProvider);
  const repository = useAtomValue(tarifRepositoryProvider);
  const tarifs = useAsyncValue(allTarifsProvider);
  const loadedDisciplines = useAsyncValue(disciplinesProvider);
  // The cards do not wait for the disciplines: until they load, or if they fail, each card falls
  // back to the look of a tarif for all disciplines.
  const disciplines = loadedDisciplines.state === 'hasData' ? loadedDisciplines.data : [];
  const [dialog, setDialog] = useState<DialogState | null>(null);
  // `confirmAction` works through `dialogs`, and `dialogHost` has to stay in the rendered page for
  // it.
  const [dialogs, dialogHost] = useDialogContext();

  // Without the disciplines the dialog cannot offer its choice: the snack bar says why it does not open.
  const openDialog = useAsyncAction(
    async (tarif: Tarif | null): Promise<DialogState> => ({
      tarif,
      disciplines: await store.get(disciplinesProvider),
    }),
    { onSuccess: setDialog },
  );
  const remove = useAsyncAction(
    async (tarif: Tarif) => {
      // Awaited before the refresh: a failed delete throws here, so the lists stay as they are and
      // no success message appears.
      await repository.deleteTarif(tarif.id);
      refreshLists();
    },
    { successMessage: texts.deleted },
  );

  // The dialog has already saved when it hands back a tarif, so only the refresh and the message
  // are left. Null means it was cancelled, and nothing is reloaded.
  function closeDialog(stored: Tarif | null) {
    setDialog(null);
    if (stored === null) return;
    refreshLists();
    showSnackbar(texts.saved);
  }

  // Waits for the answer before anything is deleted; a no ends here with nothing changed. The
  // dialog names the tarif by its label in the question.
  const askDelete = async (tarif: Tarif) => {
    const yes = await confirmAction(dialogs, {
      title: texts.deleteTitle,
      body: texts.deleteBody(tarif.displayLabel),
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      destructive: true,
      testIdPrefix: 'tarif-delete',
    });
    // Not awaited, since `remove` reports success and failure by itself.
    if (yes) remove.run(tarif);
  };

  // Null both for a tarif without a discipline and for one whose id is not in the list, so the
  // card cannot tell the two apart. Editing works on the tarif itself, which keeps the id.
  const disciplineOf = (tarif: Tarif) => disciplines.find((d) => d.id === tarif.disciplineId) ?? null;

  // Exactly one of loading, error, empty or list is shown, checked in that order, so `tarifs.data`
  // is read only once it exists. The add button sits outside that choice and stays available in
  // all four. Up to three tarifs share a single column; from the fourth on the grid may use three.
  // The bottom padding of 96px keeps the last card's buttons clear of the fixed add button.
  return (
    <Box data-screen="AdminTarifsScreen" data-testid="admin-tarifs-screen" sx={{ minHeight: '100%' }}>
      <Box sx={headerSx}>
        <PageHeader title={texts.title} />
      </Box>
      {tarifs.state === 'loading' ? (
        <LoadingView />
      ) : tarifs.state === 'hasError' ? (
        <ErrorView error={tarifs.error} onRetry={() => refreshAll()} />
      ) : tarifs.data.length === 0 ? (
        <EmptyView message={texts.empty} icon={<Payments />} />
      ) : (
        <Box sx={{ px: '12px', pt: '12px', pb: '96px' }}>
          <Typography
            variant="bodySmall"
            sx={{ display: 'block', px: '4px', mb: '8px', color: argb(palette.mutedText) }}
          >
            {texts.intro}
          </Typography>
          <ResponsiveGrid
            data-testid="tarif-list"
            minTileWidth={380}
            maxColumns={tarifs.data.length <= 3 ? 1 : 3}
            spacing={4}
            runSpacing={0}
          >
            {tarifs.data.map((tarif) => (
              <TarifCard
                key={tarif.id}
                tarif={tarif}
                discipline={disciplineOf(tarif)}
                onEdit={() => openDialog.run(tarif)}
                onDelete={() => void askDelete(tarif)}
              />
            ))}
          </ResponsiveGrid>
        </Box>
      )}
      {/* Above the page's frame, which may move its content: fixed to the window. */}
      <PageFixedLayer>
        <Fab
          variant="extended"
          data-testid="tarif-add"
          onClick={() => openDialog.run(null)}
          disabled={openDialog.busy}
          sx={{
            position: 'fixed',
            right: 'max(24px, env(safe-area-inset-right, 0px))',
            bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
            gap: '8px',
            fontWeight: 700,
            textTransform: 'none',
          }}
        >
          <Add />
          {texts.newTarif}
        </Fab>
      </PageFixedLayer>
      {dialog !== null && (
        <TarifDialog tarif={dialog.tarif} disciplines={dialog.disciplines} onClose={closeDialog} />
      )}
      {dialogHost}
    </Box>
  );
}
