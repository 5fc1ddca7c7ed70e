/*
 * Shows a setting as a card with its texts on one side and a switch on the other. The card is a
 * label tied to the switch's input by a generated id, so a click anywhere on it goes through the
 * input's own change event and then to the caller.
 */
import { Box, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import { argb, palette } from '../theme/palette';

export interface PremiumSwitchTileProps {
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Controlled: the switch moves only when the parent passes the new value back after onChange.
   */
  readonly value: boolean;
  /** Absent: the tile is shown disabled. */
  readonly onChange?: (value: boolean) => void;
  readonly marginBottom?: number;
  readonly 'data-testid'?: string;
}

/** A setting on its own card; the whole card toggles it, and it reads as one switch. */
export function PremiumSwitchTile({
  title,
  subtitle = '',
  value,
  onChange,
  marginBottom = 8,
  'data-testid': testId,
}: PremiumSwitchTileProps) {
  // useId gives each tile its own id; a shared one would make a label toggle another tile's
  // switch.
  const id = useId();
  // A missing handler disables the input, which then ignores clicks on the label too, and drops
  // the hover fill and pointer cursor.
  const disabled = !onChange;
  return (
    <Box
      component="label"
      htmlFor={id}
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        mb: `${marginBottom}px`,
        pl: '14px',
        pr: '10px',
        py: '12px',
        bgcolor: argb(palette.surface),
        border: `1px solid ${argb(palette.faintBorder)}`,
        borderRadius: '16px',
        cursor: disabled ? 'default' : 'pointer',
        '&:hover': disabled ? undefined : { bgcolor: argb(palette.surfaceHigh) },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          sx={{ display: 'block', color: argb(palette.text), fontSize: 14, fontWeight: 700 }}
        >
          {title}
        </Typography>
        {subtitle !== '' && (
          <Typography
            component="span"
            sx={{
              display: 'block',
              mt: '2px',
              color: argb(palette.mutedText),
              fontSize: 12,
              lineHeight: 1.35,
            }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      <Switch
        checked={value}
        disabled={disabled}
        onChange={(_, checked) => onChange?.(checked)}
        slotProps={{ input: { id, role: 'switch' } }}
      />
    </Box>
  );
}
