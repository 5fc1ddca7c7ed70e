// A discipline's icon on its colour, and the gold tick of the wizard's lists.
import { Avatar } from '@mui/material';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { colorFromHex } from '../../../../core/utils/hex-color';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import type { Discipline } from '../../../catalog';

/**
 * Accepts undefined, for a discipline that could not be found: the colour is then gold and the
 * icon is whatever `disciplineIcon` gives for no code.
 */
export function DisciplineBadge({ discipline }: { discipline: Discipline | undefined }) {
  const color = discipline === undefined ? palette.gold : colorFromHex(discipline.colorHex);
  // Capitalised because JSX reads a lowercase tag as an HTML element.
  const Icon = disciplineIcon(discipline?.code);
  return (
    <Avatar sx={{ bgcolor: argb(withAlpha(color, 0.3)), color: argb(color), width: 40, height: 40 }}>
      <Icon fontSize="small" />
    </Avatar>
  );
}

/**
 * Style for a tick control. The checked state is named separately because Material UI gives it a
 * colour of its own, which would otherwise win.
 */
export function goldTick() {
  return { color: argb(palette.gold), '&.Mui-checked': { color: argb(palette.gold) } };
}
