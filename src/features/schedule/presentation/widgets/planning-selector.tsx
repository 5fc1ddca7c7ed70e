// The planning's two switches: its scope (calendar, by discipline, the club) and the
// calendar's period (month, week, list).
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Category from '@mui/icons-material/Category';
import Groups from '@mui/icons-material/Groups';
import { Box, ToggleButton, ToggleButtonGroup } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { isCompactWindow, useWindowClass } from '../../../../core/layout/window-class';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import type { PlanningScope, ScheduleViewMode } from '../../domain/planning-scope';
import { type PlanningTextKey, planningTexts } from './planning-texts';

/**
 * Lists the choices of the planning's two switches and draws either of them with one generic
 * component. A choice pairs the value given back to the caller with the key of its text, which is
 * looked up only when the button is drawn, so the lists hold no language. Selector keeps no
 * selection: the value comes in from the caller and a press goes out through onChange. The order
 * of a list is the order of its buttons.
 */
export const scopeChoices: readonly { value: PlanningScope; text: PlanningTextKey; icon: ReactNode }[] = [
  { value: 'calendar', text: 'calendar', icon: <CalendarMonth /> },
  { value: 'discipline', text: 'byDiscipline', icon: <Category /> },
  { value: 'club', text: 'clubPlanning', icon: <Groups /> },
];

/**
 * These choices have no icon, which Selector allows, so their buttons show the text alone.
 */
export const modeChoices: readonly { value: ScheduleViewMode; text: PlanningTextKey }[] = [
  { value: 'month', text: 'month' },
  { value: 'week', text: 'week' },
  { value: 'list', text: 'list' },
];

/**
 * T ties the value, the choices and onChange to one set of strings, so a scope cannot be passed to
 * the period switch by mistake. Each button's test id joins the group's and the value, such as
 * "-month" after the group's own.
 */
export function Selector<T extends string>({
  testId,
  label,
  value,
  choices,
  onChange,
}: {
  testId: string;
  label: string;
  value: T;
  choices: readonly { value: T; text: PlanningTextKey; icon?: ReactNode }[];
  onChange: (value: T) => void;
}) {
  const t = useTexts(planningTexts);
  const compact = isCompactWindow(useWindowClass());
  return (
    // At least 44 px high, so that two selectors one over the other keep a 44 px tap each.
    <Box sx={{ px: '12px', minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ToggleButtonGroup
        data-testid={testId}
        aria-label={label}
        exclusive
        value={value}
        onChange={(_, next: T | null) => {
          // An exclusive group reports null when the button already chosen is pressed again.
          // Ignoring it keeps one choice selected at all times.
          if (next !== null) onChange(next);
        }}
        fullWidth
        size="small"
        sx={{ width: '100%', maxWidth: compact ? 'none' : 640 }}
      >
        {choices.map((choice) => (
          <ToggleButton
            key={choice.value}
            value={choice.value}
            data-testid={`${testId}-${choice.value}`}
            sx={{
              gap: '6px',
              textTransform: 'none',
              fontWeight: 600,
              lineHeight: 1.2,
              color: argb(palette.mutedText),
              borderColor: argb(palette.goldHairline),
              '&.Mui-selected': { bgcolor: argb(palette.goldContainer), color: argb(palette.gold) },
              '& .MuiSvgIcon-root': { fontSize: iconSize.md },
            }}
          >
            {choice.icon}
            <span>{t[choice.text]}</span>
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
