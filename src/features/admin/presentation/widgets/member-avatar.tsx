// The round initial of a member: the first character of the display name, "?" when
// there is none; grey for an archived member.
import { Box } from '@mui/material';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';

export function memberInitial(displayName: string): string {
  const first = displayName.trim().codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

export function MemberAvatar({
  name,
  muted = false,
  size = 40,
}: {
  name: string;
  muted?: boolean;
  size?: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 800,
        fontSize: size * 0.42,
        color: argb(muted ? palette.mutedText : palette.paleGold),
        bgcolor: argb(muted ? withAlpha(palette.mutedText, 0.25) : withAlpha(palette.gold, 0.25)),
      }}
    >
      {memberInitial(name)}
    </Box>
  );
}
