// Whom a push goes to: everyone, a team or a player, and for a team or a player
// whether their parents and guardians receive it too.
import Groups from '@mui/icons-material/Groups';
import Person from '@mui/icons-material/Person';
import Sports from '@mui/icons-material/Sports';
import { Box, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import type { FieldErrorProps } from '../../../../core/widgets/field-errors';
import { PremiumSwitchTile } from '../../../../core/widgets/premium-switch-tile';
import type { AdminGroup, AdminMember } from '../../../admin';
import { type PushTarget, pushTargets } from '../../domain/push-send';
import { adminPushTexts } from '../admin-push-texts';
import { PushGroupPicker, PushMemberPicker } from './push-recipient-pickers';

/**
 * The Record type asks for an icon for each target, so a target added to PushTarget does not
 * compile until it has one here.
 */
const targetIcons: Record<PushTarget, ReactNode> = { all: <Groups />, group: <Sports />, user: <Person /> };

/**
 * The section keeps no state of its own: each value comes with a callback, and the caller has to
 * pass the new value back for the screen to change.
 */
export interface PushRecipientsSectionProps {
  readonly target: PushTarget;
  readonly onTarget: (target: PushTarget) => void;
  readonly group: AdminGroup | null;
  readonly onGroup: (group: AdminGroup | null) => void;
  readonly member: AdminMember | null;
  readonly onMember: (member: AdminMember | null) => void;
  readonly membersProvider: MembersProvider;
  /**
   * The switch is hidden while the target is 'all', but hiding it does not reset this value; the
   * caller still holds it.
   */
  readonly includeGuardians: boolean;
  readonly onIncludeGuardians: (include: boolean) => void;
  /** Marks the team or player choice when the send was refused for want of it. */
  readonly recipientField?: FieldErrorProps;
}

/**
 * Taken from the picker's own props, so the two types cannot drift apart.
 */
type MembersProvider = Parameters<typeof PushMemberPicker>[0]['membersProvider'];

/**
 * The target decides what is mounted: 'all' shows the buttons alone, 'group' and 'user' add their
 * picker and the guardians switch. Changing target unmounts the other picker but calls neither
 * onGroup nor onMember, so a choice made before stays with the caller until the caller clears it.
 * Button labels are read as t[value], so adminPushTexts needs an entry under each target's name.
 */
export function PushRecipientsSection(props: PushRecipientsSectionProps) {
  const t = useTexts(adminPushTexts);
  const { target } = props;
  return (
    <>
      <Typography variant="titleMedium" component="h2" id="push-recipients">
        {t.recipients}
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        aria-labelledby="push-recipients"
        value={target}
        onChange={(_, next: PushTarget | null) => {
          // An exclusive group reports null when the selected button is pressed again. With
          // 'group' selected, a second press on it gives null and is ignored, so one target stays
          // selected.
          if (next !== null) props.onTarget(next);
        }}
        sx={{ mt: '10px' }}
      >
        {pushTargets.map((value) => (
          <ToggleButton key={value} value={value} data-testid={`push-target-${value}`} sx={{ gap: '6px' }}>
            {targetIcons[value]}
            {t[value]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {target === 'group' && (
        <PushGroupPicker selected={props.group} onSelect={props.onGroup} field={props.recipientField} />
      )}
      {target === 'user' && (
        <PushMemberPicker
          field={props.recipientField}
          membersProvider={props.membersProvider}
          selected={props.member}
          onSelect={props.onMember}
        />
      )}
      {target !== 'all' && (
        <Box sx={{ mt: '12px' }}>
          <PremiumSwitchTile
            data-testid="push-guardians"
            title={t.guardians}
            value={props.includeGuardians}
            onChange={props.onIncludeGuardians}
            marginBottom={0}
          />
        </Box>
      )}
    </>
  );
}
