// A discipline's icon on its colour, and a row of the wizard's ticked lists (disciplines, groups).
import { Avatar, Checkbox, ListItem, ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { colorFromHex } from '../../../../core/utils/hex-color';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { Isolated } from '../../../../core/widgets/isolated-text';
import type { Discipline } from '../../../catalog';

/**
 * Draws one tickable row with a discipline badge, a title and an optional second line. The row
 * holds no tick of its own: the caller passes the checked value, both the box and the row report
 * taps through the same callback, and the tick changes only when the caller passes a new value. A
 * missing discipline is accepted and gives a gold badge.
 */
function DisciplineBadge({ discipline }: { discipline: Discipline | undefined }) {
  const color = discipline === undefined ? palette.gold : colorFromHex(discipline.colorHex);
  const Icon = disciplineIcon(discipline?.code);
  return (
    <Avatar sx={{ bgcolor: argb(withAlpha(color, 0.3)), color: argb(color), width: 40, height: 40 }}>
      <Icon fontSize="small" />
    </Avatar>
  );
}

const goldTick = { color: argb(palette.gold), '&.Mui-checked': { color: argb(palette.gold) } };

/** A row that a tap on it or on its box ticks or unticks. */
export function TickedRow({
  discipline,
  title,
  subtitle,
  checked,
  onToggle,
  testId,
}: {
  discipline: Discipline | undefined;
  title: string;
  subtitle?: ReactNode;
  checked: boolean;
  onToggle: () => void;
  testId: string;
}) {
  // The box sits in secondaryAction, beside the button and not inside it, so a tap on it calls
  // onToggle once. Nested in the button, its click would bubble up and toggle a second time,
  // undoing the first.
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <Checkbox
          edge="end"
          checked={checked}
          onChange={onToggle}
          sx={goldTick}
          slotProps={{ input: { 'aria-label': title } }}
          data-testid={testId}
        />
      }
    >
      <ListItemButton onClick={onToggle} sx={{ borderRadius: 2 }}>
        <ListItemAvatar>
          <DisciplineBadge discipline={discipline} />
        </ListItemAvatar>
        <ListItemText primary={<Isolated>{title}</Isolated>} secondary={subtitle} />
      </ListItemButton>
    </ListItem>
  );
}
