// Create or edit one training group with its coaches; the state and the save are in
// use-group-form, the fields in widgets.
import { Box } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { palette } from '../../../core/theme/palette';
import { colorFromHex } from '../../../core/utils/hex-color';
import { disciplineIcon } from '../../../core/widgets/discipline-icon';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumBadge } from '../../../core/widgets/premium-badge';
import { PremiumSwitchTile } from '../../../core/widgets/premium-switch-tile';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { currentSeasonProvider } from '../../catalog';
import { adminDisciplinesProvider } from '../disciplines/providers/disciplines-providers';
import type { AdminMember } from '../domain/admin-member';
import { adminGroupsProvider } from '../groups/providers/groups-providers';
import { adminCoachesProvider } from '../members/providers/members-providers';
import { adminVenuesProvider } from '../venues/providers/venues-providers';
import { demoSeasonId, groupFormTexts as texts } from './group-form-rules';
import { groupTexts } from './group-texts';
import { type GroupFormInput, useGroupForm } from './use-group-form';
import { AdminFormEnd } from './widgets/admin-form-end';
import { AdminFormPreview } from './widgets/admin-form-preview';
import { GroupCoachChips } from './widgets/group-coach-chips';
import { GroupFormFields } from './widgets/group-form-fields';

export interface AdminGroupFormScreenProps {
  /**
   * Null opens an empty form for a new group; any other value is looked up among the loaded
   * groups.
   */
  readonly groupId: string | null;
}

/**
 * Loads the lists and holds the form back until they have settled, so GroupForm mounts with
 * everything it starts from. Only then does it choose between the form and the message for an
 * unknown id.
 */
export function AdminGroupFormScreen({ groupId }: AdminGroupFormScreenProps) {
  const t = useTexts(groupTexts);
  const form = useTexts(texts);
  const groups = useAsyncValue(adminGroupsProvider);
  const disciplines = useAsyncValue(adminDisciplinesProvider);
  const venues = useAsyncValue(adminVenuesProvider);
  const coaches = useAsyncValue(adminCoachesProvider);
  const season = useAsyncValue(currentSeasonProvider);
  const refreshGroups = useSetAtom(adminGroupsProvider);
  const refreshDisciplines = useSetAtom(adminDisciplinesProvider);
  const title = groupId === null ? t.newGroup : t.editGroup;

  let body: ReactNode;
  // Only the groups and the disciplines are indispensable, and the groups' error is shown if both
  // failed. Venues, coaches and the season may fail without blocking the form. This is tested
  // before loading, so an error shows even while another list is still on its way.
  const loadError =
    groups.state === 'hasError' ? groups.error : disciplines.state === 'hasError' ? disciplines.error : null;
  if (loadError !== null) {
    body = (
      <ErrorView
        error={loadError}
        onRetry={() => {
          // Reloaded on each retry, even when only the disciplines failed.
          refreshGroups();
          // The disciplines may be what failed: a retry reloads them too.
          if (disciplines.state === 'hasError') refreshDisciplines();
        }}
      />
    );
  } else if (
    groups.state !== 'hasData' ||
    disciplines.state !== 'hasData' ||
    venues.state === 'loading' ||
    coaches.state === 'loading' ||
    season.state === 'loading'
  ) {
    // Groups and disciplines must have data here, while the other three only need to have stopped
    // loading. If they failed, they pass on as empty lists or a fallback season.
    body = <LoadingView />;
  } else {
    // Null both for a new group and for an id that is not found; the groupId test below tells the
    // two apart.
    const edited = groupId === null ? null : (groups.data.find((g) => g.id === groupId) ?? null);
    // The key remounts the form when another group is opened, so values typed for one do not carry
    // over to the next. An edited group keeps its own season; a new one takes the current season,
    // or demoSeasonId when that failed or is empty.
    body =
      groupId !== null && edited === null ? (
        <ErrorView message={form.unknown} />
      ) : (
        <GroupForm
          key={groupId ?? 'new'}
          group={edited}
          disciplines={disciplines.data}
          venues={venues.state === 'hasData' ? venues.data : []}
          coaches={coaches.state === 'hasData' ? coaches.data : []}
          seasonId={
            edited?.seasonId ?? (season.state === 'hasData' ? season.data?.id : undefined) ?? demoSeasonId
          }
        />
      );
  }
  // The header stays in place while the body goes from loading to an error or to the form.
  return (
    <Box data-testid="admin-group-form-screen" data-screen="AdminGroupFormScreen" sx={{ minHeight: '100%' }}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader title={title} />
      </Box>
      {body}
    </Box>
  );
}

export interface GroupFormProps extends GroupFormInput {
  readonly coaches: readonly AdminMember[];
}

/**
 * Separates the coaches from the rest because the hook does not take them: only the chips need the
 * list, while the ticked ids live in the form's values. Deleting is offered only when input.group
 * is an existing group.
 */
export function GroupForm({ coaches, ...input }: GroupFormProps) {
  const t = useTexts(texts);
  const newGroup = useTexts(groupTexts).newGroup;
  const form = useGroupForm(input);
  // chosen is null when no discipline matches, and the preview then uses the gold colour and the
  // plain label.
  const { chosen, values } = form;
  // A component rather than an element, so it needs a capitalised name to be usable in JSX.
  const Icon = disciplineIcon(chosen?.code);
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. noValidate
        // likewise turns off the browser's own checks, leaving refusals to the hook.
        e.preventDefault();
        form.submit();
      }}
      sx={{
        containerType: 'inline-size',
        px: '18px',
        pt: '8px',
        pb: '32px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <AdminFormPreview
        testId="group-preview"
        badge={
          <PremiumBadge
            icon={<Icon />}
            color={chosen === null ? palette.gold : colorFromHex(chosen.colorHex)}
            size={52}
          />
        }
        overline={chosen?.displayName ?? t.discipline}
        title={values.name.trim() === '' ? newGroup : values.name.trim()}
      />
      <GroupFormFields form={form} venues={input.venues} />
      <GroupCoachChips coaches={coaches} coachIds={values.coachIds} onToggle={form.toggleCoach} />
      <PremiumSwitchTile
        data-testid="group-active"
        title={t.active}
        subtitle={t.activeSubtitle}
        value={values.active}
        onChange={form.setActive}
        marginBottom={0}
      />
      <AdminFormEnd
        entity="group"
        error={form.error}
        saveLabel={t.save}
        saving={form.saving}
        onDelete={input.group === null ? undefined : () => void form.remove()}
        deleteLabel={t.delete}
      />
      {form.dialogHost}
    </Box>
  );
}
