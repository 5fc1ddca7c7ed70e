// The invitation to install the Android app, on pages a browser visitor sees first.
// Inside the Android app it shows nothing: the app is already installed.

import Android from '@mui/icons-material/Android';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { isNativePlatform } from '../config/native-platform';
import { type TextTable, useTexts } from '../l10n/use-texts';
import { appPage } from '../router/app-pages';
import { usePushPath } from '../router/navigation';
import { pathTo } from '../router/route-entry';
import { argb, kitTints, palette } from '../theme/palette';

/**
 * Each entry lists its texts in the order French, English, Arabic. Using satisfies checks the
 * table's shape while keeping its exact keys, so a misspelt key on the looked-up texts fails to
 * compile.
 */
const texts = {
  androidApp: ['Application Android', 'Android app', 'تطبيق أندرويد'],
  installTheAndroidApp: ['Installer l’application Android', 'Install the Android app', 'تثبيت تطبيق أندرويد'],
  scheduleLicenceAndNotifications: [
    'Planning, licence et notifications dans votre poche.',
    'Schedule, licence and notifications in your pocket.',
    'البرنامج والرخصة والإشعارات في جيبك.',
  ],
} satisfies TextTable;

export interface ApkDownloadBannerProps {
  /** One line, for tight places; otherwise a title and a line of explanation. */
  readonly compact?: boolean;
}

/**
 * Renders the whole banner as one button that pushes the /download page. The compact form keeps
 * the same structure but shrinks the padding, the icon and its box (40 to 30 pixels), and drops
 * the explanation line. Its single line uses the longer "install" wording, since no second line is
 * there to explain the title.
 */
export function ApkDownloadBanner({ compact = false }: ApkDownloadBannerProps) {
  const t = useTexts(texts);
  const pushPath = usePushPath();
  const rtl = useTheme().direction === 'rtl';
  // This return must stay below the hooks: React needs the same hooks to run in the same order on
  // every render.
  if (isNativePlatform()) return null;
  // The chevron sits at the end of the row, which is the left edge in a right-to-left layout, so
  // the icon is swapped to keep pointing outwards.
  const Chevron = rtl ? ChevronLeft : ChevronRight;
  const title = t.androidApp;
  // The icon box and the chevron are hidden from assistive technology, leaving the texts as the
  // button's name. The zero minimum width on the text column lets it shrink and wrap on narrow
  // screens instead of pushing the chevron out.
  return (
    <ButtonBase
      data-testid="apk-download-banner"
      onClick={() => pushPath(pathTo(appPage('/download')))}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: compact ? '8px 12px' : '12px 14px',
        borderRadius: '16px',
        border: `1px solid ${argb(palette.goldHairline)}`,
        bgcolor: argb(kitTints.highlightedItemFill),
        textAlign: 'start',
        font: 'inherit',
        '&:hover': { bgcolor: argb(palette.surfaceHigh) },
        '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}` },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: compact ? 30 : 40,
          height: compact ? 30 : 40,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          borderRadius: '12px',
          bgcolor: argb(palette.goldContainer),
          color: argb(palette.gold),
        }}
      >
        <Android sx={{ fontSize: compact ? 18 : 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          sx={{ display: 'block', color: argb(palette.text), fontSize: compact ? 13 : 14, fontWeight: 700 }}
        >
          {compact ? t.installTheAndroidApp : title}
        </Typography>
        {!compact && (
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
            {t.scheduleLicenceAndNotifications}
          </Typography>
        )}
      </Box>
      <Chevron aria-hidden sx={{ fontSize: 22, color: argb(kitTints.chevron), flexShrink: 0 }} />
    </ButtonBase>
  );
}
