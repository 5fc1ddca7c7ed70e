// The public page about the club's Android app: what it is, how to install it in
// three steps, and the way on to the sign-in page. It offers no file itself; its
// notice gives the web address (for another phone inside the app, for the APK in a browser).
import { Box, Typography } from '@mui/material';
import { LanguageMenuButton } from '../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { ResponsiveGrid } from '../../../core/layout/responsive-grid';
import { useWindowClass } from '../../../core/layout/window-class';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { letterSpacingFor } from '../../../core/utils/letter-spacing';
import { AppButton } from '../../../core/widgets/app-button';
import { ClubSlogan } from '../../../core/widgets/club-slogan';
import { PremiumItem } from '../../../core/widgets/premium-item';
import { PremiumHello, PremiumTopBar } from '../../../core/widgets/premium-top-bar';
import { SectionHeader } from '../../../core/widgets/section-header';
import { SponsorPanel } from '../../sponsor';
import { DownloadNotice } from './widgets/download-notice';
import {
  DownloadBackButton,
  DownloadLogo,
  HeroEyebrow,
  InstallStepCard,
  useDownloadTexts,
  useInstallSteps,
} from './widgets/download-widgets';

/**
 * Insets for the notch and system bars, put around both layouts so that neither has to deal with
 * them. Where the browser defines no such inset, the 0px fallback applies.
 */
const safeArea = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

/**
 * Chooses between two separate layouts by window class: 599 px gives the phone one, 600 px the
 * wide one. They are different components, so crossing the limit unmounts one and mounts the
 * other, and state held inside them starts afresh. The data-layout attribute names the choice for
 * tests.
 */
export function DownloadScreen() {
  const compact = useWindowClass() === 'compact';
  return (
    <Box sx={safeArea}>
      <Box
        data-screen="DownloadScreen"
        data-testid="download-screen"
        data-layout={compact ? 'phone' : 'wide'}
      >
        {compact ? <PhoneLayout /> : <WideLayout />}
      </Box>
    </Box>
  );
}

/**
 * Gives both layouts the same way to the sign-in page. useGoTo is a hook and so runs during
 * render; the returned function can then be called from a click. Going there replaces the history
 * entry, so Back does not return to this page.
 */
function useLogIn(): () => void {
  const goTo = useGoTo();
  return () => goTo(pathTo(appPage('/login')));
}

/**
 * One column without side padding of its own: the sections below set their 18px themselves, which
 * leaves the top bar and the logo the full width.
 */
function PhoneLayout() {
  const texts = useDownloadTexts();
  // A step's place gives its number: the first has index 0, test id download-step-1 and a title
  // starting with "1.". Titles double as React keys, so they must differ from one another; a
  // change of language that changes them remounts the items.
  const steps = useInstallSteps();
  const logIn = useLogIn();
  return (
    <Box sx={{ pb: '28px' }}>
      <PremiumTopBar leading={<DownloadBackButton />} actions={[<LanguageMenuButton key="language" />]} />
      <DownloadLogo height={104} />
      <Box sx={{ mt: '4px' }}>
        <ClubSlogan fontSize={15} color={palette.gold} />
      </Box>
      <PremiumHello eyebrow={texts.eyebrow} title={texts.headline} padding="14px 18px 6px 18px" />
      <Typography component="p" variant="bodySmall" sx={{ px: '18px', color: argb(palette.mutedText) }}>
        {texts.facts}
      </Typography>
      <Box sx={{ px: '18px', mt: '14px' }}>
        <DownloadNotice />
      </Box>
      <Box sx={{ px: '18px', mt: '10px' }}>
        {steps.map((step, i) => (
          <PremiumItem
            key={step.title}
            data-testid={`download-step-${i + 1}`}
            icon={step.icon}
            title={`${i + 1}. ${step.title}`}
            subtitle={step.body}
            subtitleLines={3}
            color={palette.gold}
            index={i}
            marginBottom={10}
          />
        ))}
        <Box sx={{ mt: '6px' }}>
          <AppButton data-testid="download-login" label={texts.logIn} onClick={logIn} fullWidth />
        </Box>
        <Box sx={{ mt: '18px' }}>
          <SponsorPanel />
        </Box>
      </Box>
    </Box>
  );
}

// Below this width of the hero the logo goes above the texts.
const heroRowFrom = 760;

/**
 * Centred content of at most 1200px, in which the hero arranges itself by its own width. A window
 * 800px wide leaves the hero at most 744px after two paddings of 28, below the 760 limit, so the
 * logo stands above the texts even in this layout.
 */
function WideLayout() {
  // Used here for the headline's letter spacing, which takes the language into account; the
  // wording itself comes from useDownloadTexts.
  const l10n = useAppLocalizations();
  const texts = useDownloadTexts();
  // The number goes to the card as a separate value here and the title stays bare; the phone
  // layout joins the two into one string.
  const steps = useInstallSteps();
  const logIn = useLogIn();
  // In a row the hero's parts share the width 4 to 6 after the 32px gap: at 1200px that is about
  // 467 and 701. minWidth 0 lets each shrink below its longest content instead of overflowing. In
  // a column the texts need their width of 100%, since centred items would otherwise shrink to
  // their content.
  return (
    <Box sx={{ px: '28px', pt: '8px', pb: '40px' }}>
      <Box sx={{ maxWidth: 1200, mx: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 }}>
          <DownloadBackButton />
          <LanguageMenuButton />
        </Box>
        {/* The hero's layout follows its own width, not the window's. */}
        <Box sx={{ mt: '20px', containerType: 'inline-size' }}>
          <Box
            data-testid="download-hero"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '18px',
              [`@container (min-width: ${heroRowFrom}px)`]: { flexDirection: 'row', gap: '32px' },
            }}
          >
            <Box
              sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <LogoGlow />
              <Box sx={{ mt: '6px' }}>
                <ClubSlogan fontSize={20} color={palette.gold} />
              </Box>
            </Box>
            <Box sx={{ flex: 6, minWidth: 0, width: '100%', textAlign: 'start' }}>
              <HeroEyebrow>{texts.eyebrow}</HeroEyebrow>
              <Typography
                component="h1"
                sx={{
                  mt: '8px',
                  color: argb(palette.text),
                  fontSize: 38,
                  fontWeight: 800,
                  letterSpacing: letterSpacingFor(l10n, -0.6),
                  lineHeight: 1.15,
                }}
              >
                {texts.headline}
              </Typography>
              <Typography
                component="p"
                variant="bodyMedium"
                sx={{ mt: '10px', color: argb(palette.mutedText) }}
              >
                {texts.facts}
              </Typography>
              <Box sx={{ mt: '22px', maxWidth: 440 }}>
                <DownloadNotice />
              </Box>
              <Box sx={{ mt: '12px', width: 220 }}>
                <AppButton
                  data-testid="download-login"
                  label={texts.logIn}
                  onClick={logIn}
                  outlined
                  fullWidth
                />
              </Box>
            </Box>
          </Box>
        </Box>
        <Box sx={{ mt: '40px' }}>
          <SectionHeader title={texts.howTo} padding="6px 0 10px" />
        </Box>
        <ResponsiveGrid minTileWidth={260} maxColumns={3} spacing={14} runSpacing={0} stackSingle>
          {steps.map((step, i) => (
            // The grid puts no space between rows, so each card carries its own.
            <Box key={step.title} sx={{ mb: '14px' }}>
              <InstallStepCard step={step} number={i + 1} />
            </Box>
          ))}
        </ResponsiveGrid>
        <Box sx={{ mt: '18px', maxWidth: 560, mx: 'auto' }}>
          <SponsorPanel />
        </Box>
      </Box>
    </Box>
  );
}

/** The logo on a soft gold glow: a 260-wide circle fading out at 70 % of its radius. */
function LogoGlow() {
  // The glow's radius is 130px, so it has faded out 91px from the centre. Its two colour stops
  // differ in alpha alone, which keeps the hue steady through the fade. Being absolute, the glow
  // takes no room in the grid, yet placeItems still centres it. The logo's wrapper is positioned
  // too: positioned boxes paint over plain ones, so without that the glow would cover the logo.
  return (
    <Box
      sx={{
        position: 'relative',
        width: 320,
        maxWidth: '100%',
        height: 260,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 260,
          height: 260,
          borderRadius: '50%',
          background: `radial-gradient(circle closest-side, ${argb(0x48e4c15a)} 0%, ${argb(0x00e4c15a)} 70%)`,
        }}
      />
      <Box sx={{ position: 'relative' }}>
        <DownloadLogo height={210} />
      </Box>
    </Box>
  );
}
