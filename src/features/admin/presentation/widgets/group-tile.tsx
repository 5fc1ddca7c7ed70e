// One group of the list: its name, details, members and coaches, switched on or off
// in place, opened on the form or deleted through the usage check.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, ButtonBase, CircularProgress, IconButton, Switch, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import { LazyTooltip } from '../../../../core/widgets/lazy-tooltip';
import { PremiumBadge } from '../../../../core/widgets/premium-badge';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import type { AdminGroup } from '../../domain/admin-group';
import { refreshGroupProviders } from '../../groups/providers/groups-providers';
import { groupCoachLine, groupMemberLine, groupTexts as texts } from '../group-texts';
import { type SoftDeleteEnv, softDeleteGroupFlow } from './soft-delete-flow';

/**
 * Draws one group as a card: a wide button with its badge and text opens the form, and a column
 * beside it holds the switch, edit and delete controls. Switching sends the change through env,
 * refreshes the group providers and lets the new state arrive through the group prop. Unlike the
 * discipline tile, it switches off without asking first and reports it afterwards in a snackbar.
 * Deletion is handed to a separate flow, and is disabled while a switch is being saved.
 */
const red = '#EF6B6B';

/**
 * The colour and coach text are worked out by the caller, so the tile needs neither the discipline
 * record nor the list of coaches.
 */
export interface GroupTileProps {
  readonly group: AdminGroup;
  /** 0xAARRGGBB. */
  readonly color: number;
  /**
   * Just the coaches part of the line; groupCoachLine puts it into the localized sentence.
   */
  readonly coachText: string;
  readonly env: SoftDeleteEnv;
}

/**
 * Keeps no copy of the active flag: switch, border, opacity and data-active read group.active, and
 * so change together once refreshed data comes in.
 */
export function GroupTile({ group, color, coachText, env }: GroupTileProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const push = usePushPath();
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  // Chosen by the discipline's name, as the group carries that here; the capital letter is needed
  // for JSX to treat the variable as a component.
  const Icon = disciplineIcon(group.disciplineName);
  // Used by both the wide button and the edit icon, so the two cannot drift to different
  // addresses.
  const open = () => push(pathTo(appPage('/admin/groups/:id'), { id: group.id }));
  // Drops null and blank parts so that the line has no stray separators: a null category with
  // level "A" leaves one part, and two blank ones leave an empty list, for which the line is not
  // rendered. The type predicate narrows the result to string[], which IsolatedLine requires.
  const details = [group.category, group.level].filter((x): x is string => x !== null && x.trim() !== '');

  // The callback saves and refreshes, and its return value tells the success handler which way the
  // switch went.
  const toggle = useAsyncAction(
    async (value: boolean) => {
      await env.groups.setGroupActive(group, value);
      // Comes after the awaited write so that the providers read the saved state. When the write
      // rejects, this line is skipped and the switch stays where group.active puts it.
      refreshGroupProviders(store.set);
      // Handed on because group may still be the old object when onSuccess runs, so the requested
      // value is the reliable way to know the direction.
      return value;
    },
    {
      onSuccess: (value) => {
        // Switching on gives no message; the tile's brighter look and the moved switch already
        // show it.
        if (!value) showSnackbar(t.deactivated);
      },
    },
  );
  // Replaces the switch with a spinner, which prevents a second toggle, and blocks delete until
  // the save has ended. Opening the form remains possible.
  const busy = toggle.busy;

  // Spans shown as lines: the tile's text sits inside its button.
  const muted = { display: 'block', color: argb(palette.mutedText), overflowWrap: 'anywhere' } as const;
  // In the details line, muted is spread before display is set again, and that order matters:
  // reversed, its block display would win and the two-line clamp would stop working.
  return (
    <Box
      data-testid={`group-tile-${group.id}`}
      data-active={group.active}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        p: '12px',
        borderRadius: '18px',
        bgcolor: argb(palette.surfaceHigh),
        border: `1px solid ${group.active ? argb(withAlpha(palette.gold, 0.45)) : argb(withAlpha(palette.mutedText, 0.2))}`,
        opacity: group.active ? 1 : 0.62,
      }}
    >
      <ButtonBase
        onClick={open}
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: '12px',
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          borderRadius: '12px',
          justifyContent: 'flex-start',
        }}
      >
        <PremiumBadge icon={<Icon />} color={color} size={46} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleMedium"
            component="span"
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {group.name}
          </Typography>
          {details.length > 0 && (
            <Typography
              variant="bodySmall"
              sx={{
                ...muted,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              <IsolatedLine parts={details} />
            </Typography>
          )}
          <Typography
            variant="bodySmall"
            data-testid={`group-members-${group.id}`}
            sx={{ ...muted, mt: '4px' }}
          >
            {groupMemberLine(l10n, group)}
          </Typography>
          <Typography variant="bodySmall" data-testid={`group-coaches-${group.id}`} sx={muted}>
            {groupCoachLine(l10n, coachText)}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        {/* As high as the switch's tap area, so that it ends where the buttons under it start. */}
        <Box sx={{ width: 58, height: 44, display: 'grid', placeItems: 'center' }}>
          {busy ? (
            <CircularProgress size={22} data-testid={`group-busy-${group.id}`} aria-label={t.saving} />
          ) : (
            <Switch
              checked={group.active}
              onChange={(_e, value) => toggle.run(value)}
              slotProps={{
                input: {
                  'aria-label': t.activeGroup,
                  // @ts-expect-error data attributes pass through to the input
                  'data-testid': `group-active-${group.id}`,
                },
              }}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex' }}>
          <LazyTooltip title={t.edit}>
            <IconButton data-testid={`group-edit-${group.id}`} aria-label={t.edit} onClick={open}>
              <EditOutlined sx={{ color: argb(palette.gold) }} />
            </IconButton>
          </LazyTooltip>
          <LazyTooltip title={t.delete}>
            <IconButton
              data-testid={`group-delete-${group.id}`}
              aria-label={t.delete}
              disabled={busy}
              onClick={() => void softDeleteGroupFlow(env, group)}
            >
              <DeleteOutlined sx={{ color: busy ? undefined : red }} />
            </IconButton>
          </LazyTooltip>
        </Box>
      </Box>
    </Box>
  );
}
