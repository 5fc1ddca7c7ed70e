// The pieces of the download page: its texts, the install steps, the back button,
// the logo, and the step cards of wide windows.

import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { canGoBack } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { letterSpacingFor } from '../../../../core/utils/letter-spacing';
import { ClubLogoFull } from '../../../../core/widgets/club-emblem';
import { mirrorInRtl } from '../../../../core/widgets/mirror-in-rtl';
import { PremiumBadge } from '../../../../core/widgets/premium-badge';
import { PremiumIconButton } from '../../../../core/widgets/premium-icon-button';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { RiseIn } from '../../../../core/widgets/rise-in';

/**
 * One table serves both hooks below: useInstallSteps takes the titles and bodies of the steps,
 * useDownloadTexts the rest. Rows run French, English, Arabic. logIn and signIn are not
 * interchangeable, since the French has an infinitive for one and an imperative for the other. The
 * Android version and the processor names are plain words here, so they must be edited by hand in
 * all three languages when the builds change.
 */
const texts = {
  back: ['Retour', 'Back', 'رجوع'],
  officialClubApp: ['Application officielle du club', 'Official club app', 'التطبيق الرسمي للنادي'],
  installTheAndroidApp: ['Installer l’application Android', 'Install the Android app', 'تثبيت تطبيق أندرويد'],
  freeAndroid70: [
    'Gratuit · Android 7.0 ou plus · Français, العربية, English',
    'Free · Android 7.0 or later · Français, العربية, English',
    'مجاني · أندرويد 7.0 أو أحدث · Français، العربية، English',
  ],
  howToInstall: ['Comment installer ?', 'How to install?', 'كيفية التثبيت؟'],
  logIn: ['Se connecter', 'Log in', 'دخول'],
  youAreAlreadyUsing: [
    'Vous utilisez déjà l’application Android. Pour l’installer sur un autre téléphone, ouvrez ce lien :',
    'You are already using the Android app. To install it on another phone, open this link:',
    'أنت تستخدم تطبيق أندرويد بالفعل. لتثبيته على هاتف آخر، افتح هذا الرابط:',
  ],
  apkFromTheClubSite: [
    'Pour installer l’application, téléchargez l’APK sur le site du club :',
    'To install the app, download the APK from the club’s site:',
    'لتثبيت التطبيق، حمّل ملف APK من موقع النادي:',
  ],
  downloadFailedPleaseTry: [
    'Téléchargement impossible. Réessayez.',
    'Download failed. Please try again.',
    'تعذّر التحميل. أعد المحاولة.',
  ],
  downloadTheApk: ['Téléchargez l’APK', 'Download the APK', 'حمّل ملف APK'],
  arm64BuildForMost: [
    'Version arm64 pour la plupart des téléphones, ou 32 bits (armv7) pour les anciens modèles.',
    'arm64 build for most phones, or 32-bit (armv7) for older models.',
    'نسخة arm64 لمعظم الهواتف، أو نسخة 32 بت (armv7) للهواتف القديمة.',
  ],
  allowTheInstallation: ['Autorisez l’installation', 'Allow the installation', 'اسمح بالتثبيت'],
  androidMayAskYou: [
    'Android peut demander d’autoriser l’installation depuis votre navigateur.',
    'Android may ask you to allow installs from your browser.',
    'قد يطلب أندرويد السماح بالتثبيت من متصفحك.',
  ],
  signIn: ['Connectez-vous', 'Sign in', 'سجّل الدخول'],
  openVorlaneOvkAnd: [
    'Ouvrez Vorlane OVK et connectez-vous avec votre compte du club.',
    'Open Vorlane OVK and sign in with your club account.',
    'افتح Vorlane OVK وسجّل الدخول بحساب النادي الخاص بك.',
  ],
} satisfies TextTable;

/**
 * Gives the texts names by their role on the page, so a rewording that renames a key of the table
 * stops here and doesn't reach DownloadNotice or DownloadBackButton. It is a hook, to be called at
 * the top of a component on every render.
 */
export function useDownloadTexts() {
  const t = useTexts(texts);
  // A new object on each call: use its strings, not the object itself, as dependencies of an
  // effect or a memo.
  return {
    back: t.back,
    eyebrow: t.officialClubApp,
    headline: t.installTheAndroidApp,
    facts: t.freeAndroid70,
    howTo: t.howToInstall,
    logIn: t.logIn,
    inApp: t.youAreAlreadyUsing,
    apkAddress: t.apkFromTheClubSite,
    linkFailed: t.downloadFailedPleaseTry,
  };
}

/**
 * A step doesn't know its own number; InstallStepCard is told it separately.
 */
export interface InstallStep {
  /**
   * A ready element, not a component: the card hands it to PremiumBadge as it is.
   */
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * InstallStepCard cuts this off after six lines, so the longest translation has to fit in them
   * at the narrowest card.
   */
  readonly body: string;
}

/**
 * The order of the array is the order in which the reader must act: download, allow, sign in.
 * Nothing else records it, so a new step has to be inserted at its right place.
 */
export function useInstallSteps(): readonly InstallStep[] {
  const t = useTexts(texts);
  // Only the sign-in icon takes mirrorInRtl, because its arrow points along the reading direction;
  // the download arrow and the shield mean the same either way.
  return [
    {
      icon: <DownloadRounded />,
      title: t.downloadTheApk,
      body: t.arm64BuildForMost,
    },
    {
      icon: <VerifiedUserOutlined />,
      title: t.allowTheInstallation,
      body: t.androidMayAskYou,
    },
    {
      icon: <LoginRounded sx={mirrorInRtl} />,
      title: t.signIn,
      body: t.openVorlaneOvkAnd,
    },
  ];
}

/** Back to the previous page of the app; to the sign-in page when this one was opened first. */
export function DownloadBackButton() {
  const navigate = useNavigate();
  const location = useLocation();
  // Taken from the theme's direction, not from the language. In a right-to-left layout "back"
  // points right, so the other arrow icon is chosen.
  const rtl = useTheme().direction === 'rtl';
  const { back } = useDownloadTexts();
  const onBack = () => {
    // Going back by one entry keeps the history as it was. With no page to return to, the sign-in
    // page replaces this entry; a plain push would leave the download page behind it, and the
    // browser's back button would lead here again. `void` marks the result of navigate as
    // deliberately not awaited.
    if (canGoBack(location.key)) void navigate(-1);
    else void navigate(pathTo(appPage('/login')), { replace: true });
  };
  return (
    <PremiumIconButton
      data-testid="download-back"
      icon={rtl ? <ArrowForwardRounded /> : <ArrowBackRounded />}
      tooltip={back}
      size={38}
      onClick={onBack}
    />
  );
}

/** The full logo, `height` high, named after the club for assistive technologies. */
export function DownloadLogo({ height }: { height: number }) {
  // The logo is sized by its width, so the wanted height is converted by the drawing's proportion
  // of 240 to 170: a height of 85 gives a width of 120. The outer box carries the name as a single
  // image, and the drawing inside is hidden from assistive technologies so that the club isn't
  // announced twice.
  return (
    <RiseIn durationMs={600} distance={14}>
      <Box role="img" aria-label="Athletic Merivale" sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box aria-hidden sx={{ display: 'flex' }}>
          <ClubLogoFull width={(height * 240) / 170} />
        </Box>
      </Box>
    </RiseIn>
  );
}

/** One install step as a card of the wide layout: its badge, its number large and faint, its texts. */
export function InstallStepCard({ step, number }: { step: InstallStep; number: number }) {
  // Numbers start at 1, so the first card rises at once, the second after 60 ms and the third
  // after 120 ms; from the seventh on the delay stays at 360 ms. The large number is decoration
  // and hidden from assistive technologies. The line limit on the body needs its box display, its
  // orientation and the hidden overflow together; without one of them the text isn't cut properly.
  return (
    <RiseIn delayMs={60 * Math.min(number - 1, 6)} durationMs={600} distance={14}>
      <PremiumPanel
        data-testid={`download-step-${number}`}
        padding="20px"
        radius={18}
        fill={palette.surface}
        border={palette.goldHairline}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <PremiumBadge icon={step.icon} color={palette.gold} size={46} />
          <Typography
            aria-hidden
            sx={{ color: argb(0x40e4c15a), fontSize: 34, fontWeight: 800, lineHeight: 1 }}
          >
            {number}
          </Typography>
        </Box>
        <Typography
          component="h3"
          sx={{ typography: 'bodyLarge', mt: '14px', color: argb(palette.text), fontWeight: 800 }}
        >
          {step.title}
        </Typography>
        {/* At least 62 high so the cards of a row line up; a longer text grows the card rather than spill. */}
        <Box sx={{ mt: '6px', minHeight: 62 }}>
          <Typography
            sx={{
              typography: 'denseText',
              color: argb(palette.mutedText),
              lineHeight: 1.45,
              display: '-webkit-box',
              WebkitLineClamp: 6,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {step.body}
          </Typography>
        </Box>
      </PremiumPanel>
    </RiseIn>
  );
}

/** The eyebrow of the wide hero: gold capitals. */
export function HeroEyebrow({ children }: { children: string }) {
  const l10n = useAppLocalizations();
  // The capitals come from CSS, so the text passed in keeps its normal case, and Arabic, which has
  // no capitals, is unchanged. Extra space pulls joined Arabic letters apart, so the spacing goes
  // through letterSpacingFor with the localizations instead of being set directly.
  return (
    <Typography
      sx={{
        typography: 'noteText',
        color: argb(palette.gold),
        fontWeight: 800,
        letterSpacing: letterSpacingFor(l10n, 2),
        textTransform: 'uppercase',
      }}
    >
      {children}
    </Typography>
  );
}
