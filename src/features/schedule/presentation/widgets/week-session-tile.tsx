// The tile of a session on the wide week board.
import Repeat from '@mui/icons-material/Repeat';
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { argb, lerpColor, palette, withAlpha } from '../../../../core/theme/palette';

import { formatTimeRange } from '../../../../core/utils/formatting';
import { IsolatedLine, LeftToRight } from '../../../../core/widgets/isolated-text';
import type { ClubSession } from '../../domain/club-session';
import { isSeriesMember, planningColor } from '../../domain/month-grid';
import { OverlayBox } from './planning-dnd';
import { SessionPressable } from './session-pressable';

/**
 * Only draws, with no press or drag handling, so that the tile on the board and the copy under the
 * pointer share one look. The session's colour is used at three strengths: 12% for the background,
 * full for the leading edge, lightened for the time.
 */
export function WeekSessionTileFace({ session }: { session: ClubSession }) {
  const color = planningColor(session);
  // The time is text: lightened so a dark discipline colour stays readable on the dark tile.
  const ink = lerpColor(color, palette.white, 0.45);
  const second = [session.groupName, session.venueName];
  // One non-empty name is enough for the second line. With both null or empty the whole line is
  // left out, so its top margin leaves no gap.
  const hasSecond = second.some((part) => part !== null && part !== '');
  // Cuts text after the given number of lines. The `-webkit-box` display, the vertical orientation
  // and the hidden overflow only work together; `anywhere` lets a long unbroken word wrap inside a
  // narrow column.
  const clamp = (lines: number) => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  });
  return (
    <Box
      sx={{
        borderRadius: '12px',
        bgcolor: argb(withAlpha(color, 0.12)),
        borderInlineStart: `3px solid ${argb(color)}`,
        p: '8px',
        mb: '8px',
      }}
    >
      <Typography variant="labelMedium" sx={{ color: argb(ink), fontWeight: 700, ...clamp(2) }}>
        {isSeriesMember(session) && (
          <Repeat
            data-testid="day-repeat"
            aria-hidden
            sx={{ fontSize: 'inherit', verticalAlign: '-2px', marginInlineEnd: '3px' }}
          />
        )}
        <LeftToRight>{formatTimeRange(session.startsAt, session.endsAt)}</LeftToRight>
      </Typography>
      <Typography
        sx={{
          typography: 'supportingText',
          fontWeight: 700,
          mt: '2px',
          textDecoration: session.status === 'cancelled' ? 'line-through' : 'none',
          ...clamp(4),
        }}
      >
        {session.title}
      </Typography>
      {hasSecond && (
        <Typography
          sx={{ typography: 'compactText', color: argb(palette.mutedText), mt: '2px', ...clamp(4) }}
        >
          <IsolatedLine parts={second} unbroken />
        </Typography>
      )}
    </Box>
  );
}

/**
 * Defined outside the component, so each render passes the same function. The copy has a fixed
 * width instead of the column's.
 */
const tilePreview = (session: ClubSession) => (
  <OverlayBox width={150} opacity={0.9}>
    <WeekSessionTileFace session={session} />
  </OverlayBox>
);

/**
 * The memo holds only while `session` and `onTap` are the same references: an inline arrow as
 * `onTap` would render each tile again with its column. `BoardColumn` passes `actions.openSession`
 * directly.
 */
export const WeekSessionTile = memo(function WeekSessionTile({
  session,
  onTap,
}: {
  session: ClubSession;
  onTap?: (s: ClubSession) => void;
}) {
  return (
    <SessionPressable
      session={session}
      onTap={onTap}
      testId={`week-tile-${session.id}`}
      radius={12}
      preview={tilePreview}
    >
      <WeekSessionTileFace session={session} />
    </SessionPressable>
  );
});
