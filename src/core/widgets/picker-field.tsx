// A field whose value is picked in a dialog (a date, a moment): drawn like the outlined
// text fields around it (fill, border, corners, label over the value), so the date of
// birth, an event's start and a session's start look like the same kind of field.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, palette } from '../theme/palette';
import { Isolated } from './isolated-text';

export interface PickerFieldProps {
  readonly label: string;
  /** The value as the form writes it, or what to do when there is none yet. */
  readonly value: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  /** The field's refusal is shown: the border turns to the error colour. */
  readonly invalid?: boolean;
  /** The element saying why, when there is one. */
  readonly 'aria-describedby'?: string;
  readonly buttonRef?: (target: HTMLButtonElement | null) => void;
  readonly 'data-testid'?: string;
}

export function PickerField({
  label,
  value,
  icon,
  onClick,
  invalid = false,
  'aria-describedby': describedBy,
  buttonRef,
  'data-testid': testId,
}: PickerFieldProps) {
  return (
    <ButtonBase
      ref={buttonRef}
      data-testid={testId}
      onClick={onClick}
      aria-describedby={describedBy}
      sx={{
        width: '100%',
        minHeight: 53,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        px: '16px',
        py: '6px',
        borderRadius: '14px',
        bgcolor: argb(palette.surface),
        border: `1px solid ${argb(invalid ? palette.error : palette.goldHairline)}`,
        textAlign: 'start',
        '&:hover': { borderColor: argb(invalid ? palette.error : palette.goldOutline) },
        '&.Mui-focusVisible': { borderColor: argb(invalid ? palette.error : palette.gold) },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div" sx={{ color: argb(palette.mutedText), fontSize: 12, lineHeight: 1.4 }}>
          {label}
        </Typography>
        <Typography component="div" sx={{ color: argb(palette.text), fontSize: 16, lineHeight: 1.5 }}>
          <Isolated>{value}</Isolated>
        </Typography>
      </Box>
      <Box aria-hidden sx={{ display: 'flex', color: argb(palette.gold), flexShrink: 0 }}>
        {icon}
      </Box>
    </ButtonBase>
  );
}
