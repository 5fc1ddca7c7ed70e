// A field whose value is picked in a dialog (a date, a moment): drawn like the outlined
// text fields around it (fill, corners, a label set in a notch of the border, the value
// inside), so the date of birth, an event's start and a session's start look like the
// same kind of field.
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

// The label's place is that of a filled text field's label (14 px in, across the top
// border), in the small body style (its 12 px); the border leaves a gap behind it.
const labelInset = 14;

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
  const border = argb(invalid ? palette.error : palette.goldHairline);
  return (
    <ButtonBase
      ref={buttonRef}
      data-testid={testId}
      onClick={onClick}
      aria-describedby={describedBy}
      sx={{
        position: 'relative',
        width: '100%',
        minHeight: 53,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        px: '16px',
        borderRadius: '14px',
        bgcolor: argb(palette.surface),
        textAlign: 'start',
        '&:hover .picker-field-outline': { borderColor: argb(invalid ? palette.error : palette.goldOutline) },
        '&.Mui-focusVisible .picker-field-outline': {
          borderColor: argb(invalid ? palette.error : palette.gold),
          borderWidth: 1.4,
        },
      }}
    >
      <Box
        component="fieldset"
        aria-hidden
        className="picker-field-outline"
        sx={{
          position: 'absolute',
          inset: '-5px 0 0',
          m: 0,
          px: `${labelInset - 6}px`,
          py: 0,
          border: `1px solid ${border}`,
          borderRadius: 'inherit',
          pointerEvents: 'none',
          textAlign: 'start',
          minWidth: 0,
        }}
      >
        <Box
          component="legend"
          sx={{
            float: 'unset',
            width: 'auto',
            maxWidth: '100%',
            p: 0,
            height: 11,
            fontSize: (theme) => theme.typography.bodySmall.fontSize,
            visibility: 'hidden',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            '& > span': { px: '5px', display: 'inline-block' },
          }}
        >
          <span>{label}</span>
        </Box>
      </Box>
      <Typography
        variant="bodySmall"
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: labelInset,
          transform: 'translateY(-50%)',
          maxWidth: `calc(100% - ${2 * labelInset}px)`,
          color: argb(invalid ? palette.error : palette.mutedText),
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Typography>
      <Typography
        component="div"
        sx={{ flex: 1, minWidth: 0, color: argb(palette.text), fontSize: 16, lineHeight: 1.5 }}
      >
        <Isolated>{value}</Isolated>
      </Typography>
      <Box aria-hidden sx={{ display: 'flex', color: argb(palette.gold), flexShrink: 0 }}>
        {icon}
      </Box>
    </ButtonBase>
  );
}
