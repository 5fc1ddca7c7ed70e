// The administrators' training groups by discipline: each switched on or off in
// place, opened on the group form, or deleted through the usage check.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import GroupAdd from '@mui/icons-material/GroupAdd';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, ButtonBase, CircularProgress, IconButton, Switch, Typography } from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { pickText, type Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { ResponsiveGrid } from '../../../core/layout/responsive-grid';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { joinList } from '../../../core/utils/formatting';
import { colorFromHex } from '../../../core/utils/hex-color';
import { disciplineLabel } from '../../../core/utils/labels';
import { disciplineIcon } from '../../../core/widgets/discipline-icon';
import { LazyTooltip } from '../../../core/widgets/lazy-tooltip';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumBadge } from '../../../core/widgets/premium-badge';
import { PremiumItem } from '../../../core/widgets/premium-item';
import { PremiumNotice } from '../../../core/widgets/premium-panel';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { useMountedRef } from '../../../core/widgets/use-mounted';
import type { Discipline } from '../../registration/domain/discipline';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminMember } from '../domain/admin-member';
import {
  adminCoachesProvider,
  adminDisciplinesProvider,
  adminGroupsProvider,
  refreshGroupProviders,
} from '../providers/admin-providers';
import {
  type GroupSection,
  groupCoachLine,
  groupCoachText,
  groupMemberLine,
  groupSections,
  groupTexts as texts,
} from './group-texts';
import { AdminAddFab, AdminEmptyPanel, IsolatedParts } from './widgets/admin-list-parts';
import { type SoftDeleteEnv, softDeleteGroupFlow, useSoftDeleteEnv } from './widgets/soft-delete-flow';

const red = '#EF6B6B';

export function AdminGroupsScreen() {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const push = usePushPath();
  const groups = useAsyncValue(adminGroupsProvider);
  const disciplines = useAsyncValue(adminDisciplinesProvider);
  const coaches = useAsyncValue(adminCoachesProvider);
  const refresh = useSetAtom(adminGroupsProvider);
  const [env, dialogHost] = useSoftDeleteEnv();
  const addLabel = t(texts.newGroup);
  const openNew = () => push(pathTo(appPage('/admin/groups/new')));

  return (
    <Box data-testid="admin-groups-screen" data-screen="AdminGroupsScreen" sx={{ minHeight: '100%' }}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader
          title={t(texts.listTitle)}
          backTo={pathTo(appPage('/admin'))}
          actions={
            <LazyTooltip title={addLabel}>
              <IconButton data-testid="group-add-action" aria-label={addLabel} onClick={openNew}>
                <GroupAdd />
              </IconButton>
            </LazyTooltip>
          }
        />
      </Box>
      {groups.state === 'loading' ? (
        <LoadingView />
      ) : groups.state === 'hasError' ? (
        <ErrorView error={groups.error} onRetry={() => refresh()} />
      ) : (
        <GroupList
          groups={groups.data}
          disciplines={disciplines.state === 'hasData' ? disciplines.data : []}
          coaches={coaches.state === 'hasData' ? coaches.data : []}
          env={env}
        />
      )}
      <AdminAddFab testId="group-add" label={addLabel} icon={<GroupAdd />} onClick={openNew} />
      {dialogHost}
    </Box>
  );
}

interface GroupListProps {
  readonly groups: readonly AdminGroup[];
  readonly disciplines: readonly Discipline[];
  readonly coaches: readonly AdminMember[];
  readonly env: SoftDeleteEnv;
}

function GroupList({ groups, disciplines, coaches, env }: GroupListProps) {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const push = usePushPath();
  const active = groups.filter((g) => g.active).length;
  const activeNames = disciplines.filter((d) => d.isActive).map((d) => d.displayName);
  return (
    <Box sx={{ maxWidth: 1100, mx: 'auto', px: '18px', pt: '8px', pb: '96px' }}>
      <PremiumNotice icon={<GroupsOutlined />} message={t(texts.notice)} />
      <Box sx={{ mt: '12px' }}>
        <PremiumItem
          data-testid="groups-manage-disciplines"
          icon={<SportsOutlined />}
          title={t(texts.disciplines)}
          subtitle={disciplines.length === 0 ? t(texts.catalogUnavailable) : joinList(activeNames)}
          onClick={() => push(pathTo(appPage('/admin/disciplines')))}
          marginBottom={0}
        />
      </Box>
      <Typography
        component="h2"
        data-testid="groups-count"
        variant="titleSmall"
        sx={{ mt: '16px', mb: '10px', color: argb(palette.text) }}
      >
        {`${active}${t(texts.activeSep)}${groups.length - active}${t(texts.deactivatedSuffix)}`}
      </Typography>
      {groups.length === 0 ? (
        <AdminEmptyPanel testId="groups-empty" message={t(texts.empty)} />
      ) : (
        groupSections(groups, disciplines).map((section) => (
          <DisciplineSection key={section.disciplineId} section={section} coaches={coaches} env={env} />
        ))
      )}
    </Box>
  );
}

function DisciplineSection({
  section,
  coaches,
  env,
}: {
  section: GroupSection;
  coaches: readonly AdminMember[];
  env: SoftDeleteEnv;
}) {
  const color = section.discipline === null ? palette.gold : colorFromHex(section.discipline.colorHex);
  return (
    <Box
      component="section"
      data-testid={`group-section-${section.disciplineId}`}
      aria-labelledby={`group-section-title-${section.disciplineId}`}
      sx={{ mb: '8px' }}
    >
      <DisciplineHeader section={section} color={color} />
      <ResponsiveGrid minTileWidth={340} maxColumns={3} spacing={12} runSpacing={10}>
        {section.groups.map((group) => (
          <GroupTile
            key={group.id}
            group={group}
            color={color}
            coachText={groupCoachText(group, coaches)}
            env={env}
          />
        ))}
      </ResponsiveGrid>
    </Box>
  );
}

function DisciplineHeader({ section, color }: { section: GroupSection; color: number }) {
  const l10n = useAppLocalizations();
  const { discipline } = section;
  const name = discipline?.displayName ?? disciplineLabel(section.fallbackName);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px', mb: '10px' }}>
      <Box
        aria-hidden
        sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: argb(color), flexShrink: 0 }}
      />
      <Typography
        component="h3"
        id={`group-section-title-${section.disciplineId}`}
        variant="titleSmall"
        sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {name}
      </Typography>
      {discipline !== null && !discipline.isActive && (
        <Box
          component="span"
          data-testid={`group-section-inactive-${section.disciplineId}`}
          sx={{
            px: '8px',
            py: '1px',
            borderRadius: '999px',
            color: argb(palette.mutedText),
            border: `1px solid ${argb(withAlpha(palette.mutedText, 0.35))}`,
            typography: 'labelSmall',
          }}
        >
          {pickText(l10n, ...texts.deactivatedTag)}
        </Box>
      )}
    </Box>
  );
}

export interface GroupTileProps {
  readonly group: AdminGroup;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly coachText: string;
  readonly env: SoftDeleteEnv;
}

export function GroupTile({ group, color, coachText, env }: GroupTileProps) {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const push = usePushPath();
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const Icon = disciplineIcon(group.disciplineName);
  const open = () => push(pathTo(appPage('/admin/groups/:id'), { id: group.id }));
  const details = [group.category, group.level].filter((x): x is string => x !== null && x.trim() !== '');

  async function toggle(value: boolean) {
    setBusy(true);
    try {
      await env.repository.setGroupActive(group, value);
      refreshGroupProviders(store.set);
      if (mounted.current && !value) showSnackbar(t(texts.deactivated));
    } catch (error) {
      if (mounted.current) showSnackbar(friendlyErrorMessage(l10n, error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  // Spans shown as lines: the tile's text sits inside its button.
  const muted = { display: 'block', color: argb(palette.mutedText), overflowWrap: 'anywhere' } as const;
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
        aria-label={group.name}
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
              <IsolatedParts parts={details} />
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
        <Box sx={{ width: 58, height: 38, display: 'grid', placeItems: 'center' }}>
          {busy ? (
            <CircularProgress size={22} data-testid={`group-busy-${group.id}`} aria-label={t(texts.saving)} />
          ) : (
            <Switch
              checked={group.active}
              onChange={(_e, value) => void toggle(value)}
              slotProps={{
                input: {
                  'aria-label': t(texts.activeGroup),
                  // @ts-expect-error data attributes pass through to the input
                  'data-testid': `group-active-${group.id}`,
                },
              }}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex' }}>
          <LazyTooltip title={t(texts.edit)}>
            <IconButton data-testid={`group-edit-${group.id}`} aria-label={t(texts.edit)} onClick={open}>
              <EditOutlined sx={{ color: argb(palette.gold) }} />
            </IconButton>
          </LazyTooltip>
          <LazyTooltip title={t(texts.delete)}>
            <IconButton
              data-testid={`group-delete-${group.id}`}
              aria-label={t(texts.delete)}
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
