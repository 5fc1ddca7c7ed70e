/*
 * Draws a chip for each active group on the licence form and tells the caller which one was
 * pressed. Groups the member already belongs to are fixed and ticked, while the others act as
 * toggles whose state lives in the caller's set. The file also provides the label that pairs a
 * group with its discipline, for use in pills elsewhere.
 */
import Check from '@mui/icons-material/Check';
import { Box, Chip } from '@mui/material';
import { useTexts } from '../../../../../core/l10n/use-texts';
import { argb } from '../../../../../core/theme/palette';
import { disciplineLabel } from '../../../../../core/utils/labels';
import { disciplineIcon } from '../../../../../core/widgets/discipline-icon';
import { IsolatedLine } from '../../../../../core/widgets/isolated-text';
import type { AdminGroup } from '../../../domain/admin-group';
import { licenceFormTexts as texts } from '../licence-form-texts';
import { FieldTitle, licenceChipRow } from './licence-field-title';

export function GroupsField({
  groups,
  memberGroupIds,
  selected,
  onToggle,
}: {
  groups: readonly AdminGroup[];
  memberGroupIds: readonly string[];
  selected: ReadonlySet<string>;
  onToggle: (id: string) => void;
}) {
  const t = useTexts(texts);
  const active = groups.filter((g) => g.active);
  // Without an active group the title goes too, so no empty section is left. The return has to
  // stay after useTexts, because hooks must run in the same order on every render.
  if (active.length === 0) return null;
  return (
    <>
      <FieldTitle>{t.groupsTitle}</FieldTitle>
      <Box sx={licenceChipRow}>
        {active.map((group) => {
          // Membership is tested before the selection. Such a chip has no click handler and
          // ignores `selected`, so the form cannot remove a member from a group.
          if (memberGroupIds.includes(group.id)) {
            return (
              <Chip
                key={group.id}
                data-testid={`licence-group-${group.id}`}
                icon={<Check sx={{ color: `${argb(0xff3ddc97)} !important` }} />}
                label={<IsolatedLine parts={[group.name, t.alreadyMember]} />}
              />
            );
          }
          const Icon = disciplineIcon(group.disciplineName);
          // Drives both the colour and aria-pressed, so the choice is not conveyed by colour
          // alone.
          const on = selected.has(group.id);
          return (
            <Chip
              key={group.id}
              data-testid={`licence-group-${group.id}`}
              icon={<Icon />}
              label={group.name}
              color={on ? 'primary' : 'default'}
              aria-pressed={on}
              onClick={() => onToggle(group.id)}
            />
          );
        })}
      </Box>
    </>
  );
}

/** "Football · U13", one pill per group of the member. */
export function GroupPillLabel({ group }: { group: AdminGroup }) {
  return <IsolatedLine parts={[disciplineLabel(group.disciplineName), group.name]} />;
}
