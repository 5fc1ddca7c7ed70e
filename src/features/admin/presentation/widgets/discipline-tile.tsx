// One discipline of the list: its colour badge, name, status pill and code, switched
// on or off in place (off after a confirmation), opened on the form or deleted.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, ButtonBase, CircularProgress, IconButton, Switch, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { colorFromHex } from '../../../../core/utils/hex-color';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { LazyTooltip } from '../../../../core/widgets/lazy-tooltip';
import type { Discipline } from '../../../catalog';
import { refreshDisciplineProviders } from '../../disciplines/providers/disciplines-providers';
import { disciplineTexts as texts } from '../discipline-texts';
import { confirmDeactivateDiscipline } from './confirm-deactivate-discipline';
import { type SoftDeleteEnv, softDeleteDisciplineFlow } from './soft-delete-flow';

/**
 * Draws one discipline as a card with two independent areas: a wide button that opens its form,
 * and controls beside it that switch, edit or delete it. Switching writes through env and then
 * refreshes the discipline providers, so the new state comes back as a changed discipline prop
 * instead of being kept here. While that write runs, a spinner replaces the switch and deletion is
 * disabled. The status pill, border and opacity follow the same isActive flag, so they change
 * together. The hex strings below are used as CSS colours directly, and the pill also converts its
 * own to a number to add transparency.
 */
const green = '#3DDC97';
const grey = '#B7B1A4';
const red = '#EF6B6B';

/**
 * The discipline is the source of the displayed state, and env supplies the repository, dialogs
 * and localizations that the switch and delete actions need.
 */
export function DisciplineTile({ discipline, env }: { discipline: Discipline; env: SoftDeleteEnv }) {
  const t = useTexts(texts);
  const push = usePushPath();
  // The store of the surrounding Jotai provider; its set function lets the refresh run inside an
  // async callback, where hooks cannot be called.
  const store = useStore();
  // Besides being shown to the user, the code picks the icon and ends the tile's test ids, so two
  // tiles with the same code could not be told apart by those ids.
  const code = discipline.code;
  const color = argb(colorFromHex(discipline.colorHex));
  const Icon = disciplineIcon(code);
  // Shared by the wide button and the edit icon, so both lead to the same form address, with the
  // discipline's id filled into the route pattern.
  const open = () => push(pathTo(appPage('/admin/disciplines/:id'), { id: discipline.id }));

  // The write is awaited before the refresh, since refreshing first could read the old state back.
  // If the write rejects, the refresh line is not reached and the switch keeps showing the
  // discipline's unchanged isActive.
  const save = useAsyncAction(async (value: boolean) => {
    await env.disciplines.setDisciplineActive(discipline, value);
    refreshDisciplineProviders(store.set);
  });
  // Swaps the switch for a spinner and disables delete, which keeps a second switch or a deletion
  // from starting on this tile during a write. The edit button and the wide button stay usable.
  const busy = save.busy;
  // Switching off asks first; the tile is busy only once the change is sent.
  const toggle = async (value: boolean) => {
    // The && skips the dialog when switching on: for true, !value is false and the code goes
    // straight to save. For false, a refused confirmation returns before anything is sent, and
    // nothing has to be undone because the switch is bound to discipline.isActive.
    if (!value && !(await confirmDeactivateDiscipline(env.dialogs, env.l10n, discipline))) return;
    save.run(value);
  };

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
            <DisciplineStatusPill discipline={discipline} />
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
          <CircularProgress size={22} data-testid={`discipline-busy-${code}`} aria-label={t.saving} />
        ) : (
          <Switch
            checked={discipline.isActive}
            onChange={(_e, value) => void toggle(value)}
            slotProps={{
              input: {
                'aria-label': discipline.isActive ? t.deactivate : t.reactivate,
                // @ts-expect-error data attributes pass through to the input
                'data-testid': `discipline-active-${code}`,
              },
            }}
          />
        )}
      </Box>
      <LazyTooltip title={t.edit}>
        <IconButton data-testid={`discipline-edit-${code}`} aria-label={t.edit} onClick={open}>
          <EditOutlined sx={{ color: argb(palette.gold) }} />
        </IconButton>
      </LazyTooltip>
      <LazyTooltip title={t.delete}>
        <IconButton
          data-testid={`discipline-delete-${code}`}
          aria-label={t.delete}
          disabled={busy}
          onClick={() => void softDeleteDisciplineFlow(env, discipline)}
        >
          <DeleteOutlined sx={{ color: busy ? undefined : red }} />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}

/**
 * A small label for the active state, placed inside the tile's wide button and therefore rendered
 * as a span.
 */
function DisciplineStatusPill({ discipline }: { discipline: Discipline }) {
  const t = useTexts(texts);
  // One colour feeds the whole pill: the text uses the hex string as it is, while the background
  // and border go through colorFromHex so that withAlpha can thin them to 0.12 and 0.35.
  const pillColor = discipline.isActive ? green : grey;
  return (
    <Box
      component="span"
      data-testid={`discipline-status-${discipline.code}`}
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
      {discipline.isActive ? t.pillActive : t.pillInactive}
    </Box>
  );
}
