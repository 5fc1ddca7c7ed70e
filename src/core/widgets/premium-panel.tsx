/*
 * Provides two bordered surfaces: a general panel whose fill, border, radius and padding the
 * caller may change, and a fixed gold note with an icon, an optional title and a message. Both
 * keep no state and only turn palette numbers into CSS.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, kitTints, palette } from '../theme/palette';

export interface PremiumPanelProps {
  readonly children: ReactNode;
  /** CSS padding inside the border. */
  readonly padding?: string;
  /**
   * Px. It is written out with its unit below, because sx multiplies a bare borderRadius number by
   * the theme's own radius.
   */
  readonly radius?: 18 | 22;
  /**
   * Fill and border are 0xAARRGGBB numbers, not CSS strings; argb converts them.
   */
  readonly fill?: number;
  /** Accented goldOutline, quiet goldHairline or faint faintBorder. */
  readonly border?: number;
  readonly 'data-testid'?: string;
}

export function PremiumPanel({
  children,
  padding = '16px',
  radius = 18,
  fill = palette.surface,
  border = palette.goldOutline,
  'data-testid': testId,
}: PremiumPanelProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: argb(fill),
        border: `1px solid ${argb(border)}`,
        borderRadius: `${radius}px`,
        p: padding,
      }}
    >
      {children}
    </Box>
  );
}

export interface PremiumNoticeProps {
  readonly message: string;
  /**
   * Left out or empty, no title line is drawn and the message stands alone.
   */
  readonly title?: string;
  /**
   * Falls back to InfoOutlined when undefined or null. An SvgIcon given here is sized to 16px and
   * recoloured by the notice.
   */
  readonly icon?: ReactNode;
  readonly 'data-testid'?: string;
}

/** A quiet gold note: a hint or a warning that is not an error. */
export function PremiumNotice({ message, title, icon, 'data-testid': testId }: PremiumNoticeProps) {
  // role="note" marks it as an aside, not as an alert that interrupts the reader.
  return (
    <Box
      data-testid={testId}
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        bgcolor: argb(kitTints.noticeFill),
        border: `1px solid ${argb(palette.goldOutline)}`,
        borderRadius: '12px',
        px: '12px',
        py: '9px',
        '& .MuiSvgIcon-root': { fontSize: 16, color: argb(kitTints.noticeText), mt: '1px' },
      }}
    >
      {icon ?? <InfoOutlined />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title && (
          <Typography sx={{ color: argb(kitTints.noticeTitle), fontSize: 12, fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        <Typography sx={{ color: argb(kitTints.noticeText), fontSize: 11.5, lineHeight: 1.35 }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
