// The administrators' training groups by discipline: each switched on or off in
// place, opened on the group form, or deleted through the usage check.
import GroupAdd from '@mui/icons-material/GroupAdd';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { joinList } from '../../../core/utils/formatting';
import { LazyTooltip } from '../../../core/widgets/lazy-tooltip';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumItem } from '../../../core/widgets/premium-item';
import { PremiumNotice } from '../../../core/widgets/premium-panel';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { Discipline } from '../../catalog';
import { adminDisciplinesProvider } from '../disciplines/providers/disciplines-providers';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminMember } from '../domain/admin-member';
import { adminGroupsProvider } from '../groups/providers/groups-providers';
import { adminCoachesProvider } from '../members/providers/members-providers';
import { groupSections, groupTexts as texts } from './group-texts';
import { AdminAddFab } from './widgets/admin-add-fab';
import { AdminEmptyPanel } from './widgets/admin-empty-panel';
import { GroupDisciplineSection } from './widgets/group-discipline-section';
import { type SoftDeleteEnv, useSoftDeleteEnv } from './widgets/soft-delete-flow';

/**
 * Loads three lists, but the groups alone decide between the loading view, the error view and the
 * list. Disciplines and coaches fall back to empty lists while they load or when they fail, so the
 * groups can be shown and managed without them. A maintainer adding another source should choose
 * which of the two ways it follows.
 */
export function AdminGroupsScreen() {
  const t = useTexts(texts);
  const push = usePushPath();
  const groups = useAsyncValue(adminGroupsProvider);
  const disciplines = useAsyncValue(adminDisciplinesProvider);
  const coaches = useAsyncValue(adminCoachesProvider);
  // Called with no value, this setter asks for the groups again; the error view uses it for its
  // retry.
  const refresh = useSetAtom(adminGroupsProvider);
  // The environment goes down to the sections, whose delete and switch actions need it, while the
  // dialog host is drawn at the end of this page. It sits outside the choice between loading,
  // error and list, so an open dialog is not unmounted when that choice changes.
  const [env, dialogHost] = useSoftDeleteEnv();
  const addLabel = t.newGroup;
  // Shared by the header button and the floating button, so both open the same form.
  const openNew = () => push(pathTo(appPage('/admin/groups/new')));

  return (
    <Box data-testid="admin-groups-screen" data-screen="AdminGroupsScreen" sx={{ minHeight: '100%' }}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader
          title={t.listTitle}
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

/**
 * What the list needs once the groups have loaded. Two of the lists may be empty for lack of data
 * and not because the club has none.
 */
interface GroupListProps {
  /**
   * Holds active and deactivated groups together, as the count line is worked out from both.
   */
  readonly groups: readonly AdminGroup[];
  /**
   * Empty also while the catalogue loads or after it failed; the disciplines entry then shows the
   * "unavailable" text in place of names.
   */
  readonly disciplines: readonly Discipline[];
  /**
   * Not read here, just passed on to the sections. Empty while the coaches load or after they
   * failed.
   */
  readonly coaches: readonly AdminMember[];
  readonly env: SoftDeleteEnv;
}

/**
 * Draws the notice, the link to the disciplines, the count line and then one section per entry
 * returned by groupSections. With no groups, the panel replaces the sections, but the count line
 * stays and reads 0 and 0.
 */
function GroupList({ groups, disciplines, coaches, env }: GroupListProps) {
  const t = useTexts(texts);
  const push = usePushPath();
  // The deactivated figure is the total less this one, so the two figures add up to the number of
  // groups: with 5 groups of which 4 are active, the line shows 4 and 1.
  const active = groups.filter((g) => g.active).length;
  // Used for the subtitle alone. The sections get the full discipline list, because a group may
  // belong to a discipline that has been switched off and still has to be placed.
  const activeNames = disciplines.filter((d) => d.isActive).map((d) => d.displayName);
  return (
    <Box sx={{ maxWidth: 1100, mx: 'auto', px: '18px', pt: '8px', pb: '96px' }}>
      <PremiumNotice icon={<GroupsOutlined />} message={t.notice} />
      <Box sx={{ mt: '12px' }}>
        <PremiumItem
          data-testid="groups-manage-disciplines"
          icon={<SportsOutlined />}
          title={t.disciplines}
          subtitle={disciplines.length === 0 ? t.catalogUnavailable : joinList(activeNames)}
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
        {`${active}${t.activeSep}${groups.length - active}${t.deactivatedSuffix}`}
      </Typography>
      {groups.length === 0 ? (
        <AdminEmptyPanel testId="groups-empty" message={t.empty} />
      ) : (
        groupSections(groups, disciplines).map((section) => (
          <GroupDisciplineSection key={section.disciplineId} section={section} coaches={coaches} env={env} />
        ))
      )}
    </Box>
  );
}
