// The group form's coaches: one chip per coach account, pressed when it coaches the group.
import Check from '@mui/icons-material/Check';
import { Box, Chip, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import type { AdminMember } from '../../domain/admin-member';
import { groupFormTexts } from '../group-form-rules';

/**
 * Renders the coach accounts as toggle chips, with the selection owned by the caller. A chip
 * counts as selected when its coach's id is in coachIds, and a press reports that id through
 * onToggle without changing anything here. With no coaches at all, a short text takes the place of
 * the chips.
 */
export interface GroupCoachChipsProps {
  readonly coaches: readonly AdminMember[];
  readonly coachIds: readonly string[];
  readonly onToggle: (coachId: string) => void;
}

export function GroupCoachChips({ coaches, coachIds, onToggle }: GroupCoachChipsProps) {
  const t = useTexts(groupFormTexts);
  return (
    <Box>
      <Typography variant="titleSmall" sx={{ mb: '10px' }}>
        {t.coaches}
      </Typography>
      {coaches.length === 0 ? (
        <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
          {t.noCoachAvailable}
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {coaches.map((coach) => {
            // Derived again on each render, so the check icon, colour, fill and aria-pressed
            // cannot disagree. With coachIds of a and c, the chips for a and c are pressed and b
            // is outlined. An id in coachIds without a matching coach simply has no chip.
            const selected = coachIds.includes(coach.id);
            return (
              <Chip
                key={coach.id}
                data-testid={`group-coach-${coach.id}`}
                label={coach.displayName}
                aria-pressed={selected}
                icon={selected ? <Check /> : undefined}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => onToggle(coach.id)}
                sx={{
                  '& .MuiChip-icon': {
                    fontSize: iconSize.md,
                    marginInlineStart: '8px',
                    marginInlineEnd: '-2px',
                  },
                }}
              />
            );
          })}
        </Box>
      )}
    </Box>
  );
}
