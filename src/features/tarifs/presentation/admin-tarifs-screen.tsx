// The administrators' fees: every fee as a card, created and edited in one dialog,
// switched on or off in place, deleted after a confirmation. Each change refreshes
// both fee lists, so the club page and the registration wizard follow.
import Add from '@mui/icons-material/Add';
import Payments from '@mui/icons-material/PaymentsOutlined';
import { Box, Fab, Portal, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { ResponsiveGrid } from '../../../core/layout/responsive-grid';
import { argb, palette } from '../../../core/theme/palette';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { permissionsProvider } from '../../profile/providers/permissions-provider';
import type { Discipline } from '../../registration/domain/discipline';
import { disciplinesProvider } from '../../registration/providers/catalog-providers';
import type { Tarif } from '../domain/tarif';
import {
  allTarifsProvider,
  refreshTarifListsProvider,
  tarifRepositoryProvider,
} from '../providers/tarif-providers';
import { useTarifTexts } from './tarif-texts';
import { DeleteTarifDialog } from './widgets/delete-tarif-dialog';
import { TarifCard } from './widgets/tarif-card';
import { TarifDialog } from './widgets/tarif-dialog';
import { TarifsHeader } from './widgets/tarifs-header';

export function AdminTarifsScreen() {
  const texts = useTarifTexts();
  const permissions = useAtomValue(permissionsProvider);
  // While no profile is known the page is built as usual; the route guard has let an administrator in.
  if (permissions.profile !== null && !permissions.isAdmin) {
    return (
      <Box data-testid="admin-tarifs-screen">
        <TarifsHeader title="" />
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh', p: '24px' }}>
          <Typography data-testid="tarifs-admins-only">{texts.adminsOnly}</Typography>
        </Box>
      </Box>
    );
  }
  return <TarifsAdministration />;
}

interface DialogState {
  readonly tarif: Tarif | null;
  readonly disciplines: readonly Discipline[];
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function TarifsAdministration() {
  const l10n = useAppLocalizations();
  const texts = useTarifTexts();
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  const refreshLists = useSetAtom(refreshTarifListsProvider);
  const refreshAll = useSetAtom(allTarifsProvider);
  const repository = useAtomValue(tarifRepositoryProvider);
  const tarifs = useAsyncValue(allTarifsProvider);
  const loadedDisciplines = useAsyncValue(disciplinesProvider);
  const disciplines = loadedDisciplines.state === 'hasData' ? loadedDisciplines.data : [];
  const mounted = useMounted();
  const [dialog, setDialog] = useState<DialogState | null>(null);
  const [opening, setOpening] = useState(false);
  const [deleting, setDeleting] = useState<Tarif | null>(null);
  const [switching, setSwitching] = useState<ReadonlySet<string>>(new Set());

  async function openDialog(tarif: Tarif | null) {
    if (opening) return;
    setOpening(true);
    try {
      const active = await store.get(disciplinesProvider);
      if (mounted.current) setDialog({ tarif, disciplines: active });
    } catch (error) {
      // Without the disciplines the dialog cannot offer its choice: say why it does not open.
      if (mounted.current) showSnackbar(friendlyErrorMessage(l10n, error));
    } finally {
      if (mounted.current) setOpening(false);
    }
  }

  function closeDialog(stored: Tarif | null) {
    setDialog(null);
    if (stored === null) return;
    refreshLists();
    showSnackbar(texts.saved);
  }

  async function switchTarif(tarif: Tarif, active: boolean) {
    setSwitching((s) => new Set(s).add(tarif.id));
    try {
      await repository.saveTarif(tarif.copyWith({ isActive: active }));
      refreshLists();
    } catch (error) {
      if (mounted.current) showSnackbar(friendlyErrorMessage(l10n, error));
    } finally {
      if (mounted.current) {
        setSwitching((s) => {
          const next = new Set(s);
          next.delete(tarif.id);
          return next;
        });
      }
    }
  }

  async function closeDelete(confirmed: boolean) {
    const tarif = deleting;
    setDeleting(null);
    if (!confirmed || tarif === null) return;
    try {
      await repository.deleteTarif(tarif.id);
      refreshLists();
      if (mounted.current) showSnackbar(texts.deleted);
    } catch (error) {
      if (mounted.current) showSnackbar(friendlyErrorMessage(l10n, error));
    }
  }

  const disciplineOf = (tarif: Tarif) => disciplines.find((d) => d.id === tarif.disciplineId) ?? null;

  return (
    <Box data-testid="admin-tarifs-screen" sx={{ minHeight: '100%' }}>
      <TarifsHeader title={texts.title} />
      {tarifs.state === 'loading' ? (
        <LoadingView />
      ) : tarifs.state === 'hasError' ? (
        <ErrorView error={tarifs.error} onRetry={() => refreshAll()} />
      ) : tarifs.data.length === 0 ? (
        <EmptyView message={texts.empty} icon={<Payments />} />
      ) : (
        <Box sx={{ px: '12px', pt: '12px', pb: '96px' }}>
          <Typography sx={{ px: '4px', mb: '8px', fontSize: 12, color: argb(palette.mutedText) }}>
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
                switching={switching.has(tarif.id)}
                onEdit={() => void openDialog(tarif)}
                onSwitch={(active) => void switchTarif(tarif, active)}
                onDelete={() => setDeleting(tarif)}
              />
            ))}
          </ResponsiveGrid>
        </Box>
      )}
      {/* Above the page's frame, which may move its content: fixed to the window. */}
      <Portal>
        <Fab
          variant="extended"
          data-testid="tarif-add"
          onClick={() => void openDialog(null)}
          disabled={opening}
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
          {texts.newFee}
        </Fab>
      </Portal>
      {dialog !== null && (
        <TarifDialog tarif={dialog.tarif} disciplines={dialog.disciplines} onClose={closeDialog} />
      )}
      {deleting !== null && <DeleteTarifDialog tarif={deleting} onClose={(yes) => void closeDelete(yes)} />}
    </Box>
  );
}
