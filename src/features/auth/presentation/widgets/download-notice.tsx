// The download page's notice with the web address. Inside the Android app it says the
// app is already in use and gives the address for another phone; in a browser, where
// that would be wrong, it gives the club's configured address for the APK instead.

import CheckCircle from '@mui/icons-material/CheckCircle';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { Box, Link, Typography } from '@mui/material';
import { envValue } from '../../../../core/config/env';
import { isNativePlatform } from '../../../../core/config/native-platform';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { launchUrl } from '../../../../core/web/url-launcher';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { downloadPageAddress, publicUrlKey } from '../download-link';
import { useDownloadTexts } from './download-widgets';

/**
 * Nothing without an address to give. A browser is given only the configured public
 * site, never its own origin: that would be this very page.
 */
export function DownloadNotice() {
  const texts = useDownloadTexts();
  const showSnackbar = useShowSnackbar();
  const inApp = isNativePlatform();
  const address = inApp ? downloadPageAddress() : downloadPageAddress(envValue(publicUrlKey), null);
  if (address === null) return null;
  const open = () => {
    let opened = false;
    try {
      opened = launchUrl(address, { newWindow: true });
    } catch {
      opened = false;
    }
    if (!opened) showSnackbar(texts.linkFailed);
  };
  const iconSx = {
    fontSize: iconSize.lg,
    color: argb(inApp ? palette.tertiary : palette.gold),
    flexShrink: 0,
  };
  return (
    <PremiumPanel
      data-testid={inApp ? 'download-in-app-notice' : 'download-apk-notice'}
      padding="16px"
      radius={18}
      border={palette.goldOutline}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        {inApp ? <CheckCircle aria-hidden sx={iconSx} /> : <DownloadRounded aria-hidden sx={iconSx} />}
        <Typography sx={{ typography: 'supportingText', color: argb(palette.text), lineHeight: 1.4 }}>
          {inApp ? texts.inApp : texts.apkAddress}
        </Typography>
      </Box>
      <Box sx={{ mt: '8px' }}>
        <Link
          data-testid="download-link"
          href={address}
          dir="ltr"
          onClick={(event) => {
            // Opened through the launcher, so a refusal can be told to the reader.
            event.preventDefault();
            open();
          }}
          sx={{
            display: 'inline-block',
            py: '4px',
            color: argb(palette.gold),
            fontWeight: 700,
            fontSize: 14,
            textDecorationColor: argb(palette.gold),
            overflowWrap: 'anywhere',
            unicodeBidi: 'isolate',
          }}
        >
          {address}
        </Link>
      </Box>
    </PremiumPanel>
  );
}
