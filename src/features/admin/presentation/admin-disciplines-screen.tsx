// The administrators' disciplines: every discipline not deleted, active ones first,
// switched on or off in place (off after a confirmation), opened for editing on the
// form, or deleted through the usage check.
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, ButtonBase, CircularProgress, IconButton, Switch, Typography } from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { pickText } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { ResponsiveGrid } from '../../../core/layout/responsive-grid';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { colorFromHex } from '../../../core/utils/hex-color';
import { disciplineIcon } from '../../../core/widgets/discipline-icon';
import { LazyTooltip } from '../../../core/widgets/lazy-tooltip';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumNotice } from '../../../core/widgets/premium-panel';
import { RiseIn, staggerDelay } from '../../../core/widgets/rise-in';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { useMountedRef } from '../../../core/widgets/use-mounted';
import type { Discipline } from '../../registration/domain/discipline';
import { adminDisciplinesProvider, refreshDisciplineProviders } from '../providers/admin-providers';
import { disciplineTexts as texts } from './discipline-texts';
import { AdminAddFab } from './widgets/admin-add-fab';
import { AdminEmptyPanel } from './widgets/admin-empty-panel';
import { confirmDeactivateDiscipline } from './widgets/confirm-deactivate-discipline';
import { type SoftDeleteEnv, softDeleteDisciplineFlow, useSoftDeleteEnv } from './widgets/soft-delete-flow';

const green = '#3DDC97';
const grey = '#B7B1A4';
const red = '#EF6B6B';

/** Active first, then deactivated, each in the provider's order. */
export function activeFirst(disciplines: readonly Discipline[]): Discipline[] {
  return [...disciplines.filter((d) => d.isActive), ...disciplines.filter((d) => !d.isActive)];
}

export function AdminDisciplinesScreen() {
  const l10n = useAppLocalizations();
  const t = (x: readonly [string, string, string]) => pickText(l10n, ...x);
  const push = usePushPath();
  const refresh = useSetAtom(adminDisciplinesProvider);
  const list = useAsyncValue(adminDisciplinesProvider);
  const [env, dialogHost] = useSoftDeleteEnv();
  const addLabel = t(texts.addDiscipline);
  const openNew = () => push(pathTo(appPage('/admin/disciplines/new')));

  return (
    <Box
      data-testid="admin-disciplines-screen"
      data-screen="AdminDisciplinesScreen"
      sx={{ minHeight: '100%' }}
    >
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader
          title={t(texts.listTitle)}
          backTo={pathTo(appPage('/admin'))}
          actions={
            <LazyTooltip title={addLabel}>
              <IconButton data-testid="discipline-add-action" aria-label={addLabel} onClick={openNew}>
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
      ) : (
        <DisciplineList disciplines={list.data} env={env} />
      )}
      <AdminAddFab testId="discipline-add" label={addLabel} icon={<Add />} onClick={openNew} />
      {dialogHost}
    </Box>
  );
}

function DisciplineList({ disciplines, env }: { disciplines: readonly Discipline[]; env: SoftDeleteEnv }) {
  const l10n = useAppLocalizations();
  const ordered = activeFirst(disciplines);
  const active = ordered.filter((d) => d.isActive).length;
  const inactive = ordered.length - active;
  return (
    <Box sx={{ px: '18px', pt: '8px', pb: '96px' }}>
      <PremiumNotice icon={<SportsOutlined />} message={pickText(l10n, ...texts.notice)} />
      <Typography
        component="h2"
        data-testid="disciplines-count"
        variant="titleSmall"
        sx={{ mt: '16px', mb: '10px', color: argb(palette.text) }}
      >
        {`${active}${pickText(l10n, ...texts.activeSep)}${inactive}${pickText(l10n, ...texts.deactivatedSuffix)}`}
      </Typography>
      {ordered.length === 0 ? (
        <AdminEmptyPanel testId="disciplines-empty" message={pickText(l10n, ...texts.empty)} />
      ) : (
        <ResponsiveGrid
          data-testid="discipline-list"
          minTileWidth={340}
          maxColumns={ordered.length <= 3 ? 1 : 3}
          spacing={12}
          runSpacing={10}
        >
          {ordered.map((discipline, index) => (
            <RiseIn key={discipline.id} delayMs={staggerDelay(index)} durationMs={600}>
              <DisciplineTile discipline={discipline} env={env} />
            </RiseIn>
          ))}
        </ResponsiveGrid>
      )}
    </Box>
  );
}

export function DisciplineTile({ discipline, env }: { discipline: Discipline; env: SoftDeleteEnv }) {
  const l10n = useAppLocalizations();
  const t = (x: readonly [string, string, string]) => pickText(l10n, ...x);
  const push = usePushPath();
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const code = discipline.code;
  const color = argb(colorFromHex(discipline.colorHex));
  const Icon = disciplineIcon(code);
  const open = () => push(pathTo(appPage('/admin/disciplines/:id'), { id: discipline.id }));

  async function toggle(value: boolean) {
    if (!value && !(await confirmDeactivateDiscipline(env.dialogs, env.l10n, discipline))) return;
    setBusy(true);
    try {
      await env.repository.setDisciplineActive(discipline, value);
      refreshDisciplineProviders(store.set);
    } catch (error) {
      if (mounted.current) showSnackbar(friendlyErrorMessage(l10n, error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  const pillColor = discipline.isActive ? green : grey;
  return (
    <Box
      data-testid={`discipline-tile-${code}`}
      data-active={discipline.isActive}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '18px',
        bgcolor: argb(palette.surfaceHigh),
        border: `1px solid ${discipline.isActive ? argb(palette.gold) : argb(withAlpha(palette.mutedText, 0.2))}`,
        opacity: discipline.isActive ? 1 : 0.62,
      }}
    >
      <ButtonBase
        onClick={open}
        aria-label={discipline.displayName}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          borderRadius: '12px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            borderRadius: '14px',
            bgcolor: color,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            color: '#FFFFFF',
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleMedium"
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {discipline.displayName}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px', flexWrap: 'wrap' }}>
            <Box
              component="span"
              data-testid={`discipline-status-${code}`}
              sx={{
                px: '8px',
                py: '1px',
                borderRadius: '999px',
                color: pillColor,
                bgcolor: argb(withAlpha(colorFromHex(pillColor), 0.12)),
                border: `1px solid ${argb(withAlpha(colorFromHex(pillColor), 0.35))}`,
                typography: 'labelSmall',
              }}
            >
              {t(discipline.isActive ? texts.pillActive : texts.pillInactive)}
            </Box>
            <Typography
              component="span"
              variant="bodySmall"
              dir="ltr"
              sx={{ color: argb(palette.mutedText) }}
            >{`${code} · #${discipline.sortOrder}`}</Typography>
            <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: color }} />
          </Box>
        </Box>
      </ButtonBase>
      <Box sx={{ width: 58, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        {busy ? (
          <CircularProgress size={22} data-testid={`discipline-busy-${code}`} aria-label={t(texts.saving)} />
        ) : (
          <Switch
            checked={discipline.isActive}
            onChange={(_e, value) => void toggle(value)}
            slotProps={{
              input: {
                'aria-label': t(discipline.isActive ? texts.deactivate : texts.reactivate),
                // @ts-expect-error data attributes pass through to the input
                'data-testid': `discipline-active-${code}`,
              },
            }}
          />
        )}
      </Box>
      <LazyTooltip title={t(texts.edit)}>
        <IconButton data-testid={`discipline-edit-${code}`} aria-label={t(texts.edit)} onClick={open}>
          <EditOutlined sx={{ color: argb(palette.gold) }} />
        </IconButton>
      </LazyTooltip>
      <LazyTooltip title={t(texts.delete)}>
        <IconButton
          data-testid={`discipline-delete-${code}`}
          aria-label={t(texts.delete)}
          disabled={busy}
          onClick={() => void softDeleteDisciplineFlow(env, discipline)}
        >
          <DeleteOutlined sx={{ color: busy ? undefined : red }} />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}
