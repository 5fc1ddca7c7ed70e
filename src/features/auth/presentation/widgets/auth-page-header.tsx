/*
 * Lays out one row with a level-one heading and the language menu button. The heading takes the
 * width the button leaves, and because its minimum width is zero and its text may break anywhere,
 * a long title wraps instead of pushing the button out of the row.
 */
import { Box, Typography } from '@mui/material';
import { LanguageMenuButton } from '../../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { letterSpacingFor } from '../../../../core/utils/letter-spacing';

/** The top bar of the small account pages: the title and the language menu. */
export function AuthPageHeader({ title }: { title: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '18px', pt: '14px', pb: '6px' }}>
      <Typography
        component="h1"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 22,
          fontWeight: 800,
          lineHeight: 1.2,
          letterSpacing: letterSpacingFor(l10n, -0.3),
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
      <LanguageMenuButton />
    </Box>
  );
}
