// The club page's ways out: into registration, to the app's download page and to the
// legal pages.
import Android from '@mui/icons-material/Android';
import AppRegistration from '@mui/icons-material/AppRegistration';
import Gavel from '@mui/icons-material/Gavel';
import { Box, Button } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { AppButton } from '../../../../core/widgets/app-button';
import { clubTexts } from '../club-texts';

/**
 * Without `fullWidth` the button keeps the width `AppButton` gives it; the compact page passes it
 * to fill the column.
 */
export function RegisterButton({ fullWidth }: { fullWidth?: boolean }) {
  const t = useTexts(clubTexts);
  // A hook, so it has to run during render; the function it returns is called later, from the
  // click. The target path is also worked out in the click handler, not while rendering.
  const pushPath = usePushPath();
  return (
    <AppButton
      data-testid="club-register"
      label={t.register}
      icon={<AppRegistration />}
      fullWidth={fullWidth}
      onClick={() => pushPath(pathTo(appPage('/registration')))}
    />
  );
}

/**
 * Takes no width option: it fills its container, so the parent decides how wide it gets.
 */
export function DownloadButton() {
  const t = useTexts(clubTexts);
  const pushPath = usePushPath();
  return (
    <AppButton
      data-testid="club-download"
      label={t.download}
      icon={<Android />}
      outlined
      fullWidth
      onClick={() => pushPath(pathTo(appPage('/download')))}
    />
  );
}

export function LegalButton() {
  const t = useTexts(clubTexts);
  const pushPath = usePushPath();
  // The flex wrapper takes the whole row and centres the button, so callers need no alignment of
  // their own.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
      <Button
        data-testid="club-legal"
        variant="text"
        startIcon={<Gavel />}
        onClick={() => pushPath(pathTo(appPage('/legal')))}
      >
        {t.legal}
      </Button>
    </Box>
  );
}
