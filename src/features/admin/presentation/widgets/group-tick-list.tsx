// One compact tick row per group: its name, its discipline below, an icon in front
// when asked. The coach dialogs and the member detail's group sections use it.
import { Box, Checkbox, Typography } from '@mui/material';
import { useId } from 'react';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { disciplineLabel } from '../../../../core/utils/labels';
import type { AdminGroup } from '../../domain/admin-group';

export interface GroupTickListProps {
  readonly groups: readonly AdminGroup[];
  readonly ticked: ReadonlySet<string> | readonly string[];
  readonly onToggle: (groupId: string, ticked: boolean) => void;
  /** The icon before a row; receives the group. */
  readonly icon?: (group: AdminGroup) => React.ReactNode;
  /** A prefix of each row's key, followed by the group's id. */
  readonly testIdPrefix?: string;
}

export function GroupTickList({ groups, ticked, onToggle, icon, testIdPrefix }: GroupTickListProps) {
  const has = (id: string) =>
    ticked instanceof Set ? ticked.has(id) : (ticked as readonly string[]).includes(id);
  return (
    <Box role="group" sx={{ display: 'flex', flexDirection: 'column' }}>
      {groups.map((group) => (
        <GroupTickRow
          key={group.id}
          group={group}
          checked={has(group.id)}
          onToggle={onToggle}
          icon={icon?.(group)}
          testId={testIdPrefix === undefined ? undefined : `${testIdPrefix}${group.id}`}
        />
      ))}
    </Box>
  );
}

function GroupTickRow({
  group,
  checked,
  onToggle,
  icon,
  testId,
}: {
  group: AdminGroup;
  checked: boolean;
  onToggle: (groupId: string, ticked: boolean) => void;
  icon?: React.ReactNode;
  testId: string | undefined;
}) {
  const id = useId();
  const discipline = disciplineLabel(group.disciplineName);
  return (
    <Box
      component="label"
      htmlFor={id}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        // Rows at least 46 px high, so that each keeps its own 44 px to tap.
        py: '5px',
        px: '4px',
        borderRadius: '10px',
        cursor: 'pointer',
        '&:hover': { bgcolor: argb(palette.surfaceHigh) },
      }}
    >
      {icon !== undefined && (
        <Box
          aria-hidden
          sx={{ display: 'flex', color: argb(palette.gold), '& svg': { fontSize: iconSize.lg } }}
        >
          {icon}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div" variant="bodyMedium" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {group.name}
        </Typography>
        {discipline !== '' && (
          <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
            {discipline}
          </Typography>
        )}
      </Box>
      <Checkbox
        size="small"
        checked={checked}
        onChange={(_e, value) => onToggle(group.id, value)}
        slotProps={{ input: { id, 'data-testid': testId } as object }}
      />
    </Box>
  );
}

/** A list in tick order: ticking appends, unticking removes. */
export function toggled(list: readonly string[], id: string, on: boolean): string[] {
  const without = list.filter((x) => x !== id);
  return on ? [...without, id] : without;
}
