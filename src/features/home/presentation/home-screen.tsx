// The member's home: the top of the page and its sections come in one chunk with the
// route, so a cold visit fetches them in one round trip rather than one after another.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { useAsyncValue } from '../../../core/data/async-value';
import { loadErrorMessage } from '../../../core/data/error-messages';
import { LanguageMenuButton } from '../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { useSideNavigation } from '../../../core/layout/adaptive-nav-frame';
import { useWindowClass } from '../../../core/layout/window-class';
import { capitalizeFirst, formatWeekdayDate } from '../../../core/utils/formatting';
import { ApkDownloadBanner } from '../../../core/widgets/apk-download-banner';
import { DemoRoleChip } from '../../../core/widgets/demo-role-chip';
import { PremiumNotice } from '../../../core/widgets/premium-panel';
import { PremiumBrand } from '../../../core/widgets/premium-top-bar';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { Profile } from '../../profile';
import { currentProfileProvider } from '../../profile';
import { HomeBody } from './home-body';
import { homeTexts } from './home-texts';
import { HomeBell } from './widgets/home-bell';

/**
 * The neutral word steps in when there is no profile or its full name is null or undefined. The
 * card uses this name directly, the greeting only when there is no first name.
 */
function cardName(member: string, profile: Profile | null): string {
  return profile?.fullName ?? member;
}

/** The member's home; its compact layout carries the demo role chip. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const t = useTexts(homeTexts);
  // Decides two things: whether the demo role chip shows here, and which of the two section
  // layouts `HomeBody` renders. The brand and the language button follow `sideNavigation` instead.
  const compact = useWindowClass() === 'compact';
  // The rail or the side menu already shows the crest, the name and the language.
  const sideNavigation = useSideNavigation();
  // The whole page waits for this value, so the sections mount, and start their own reads, only
  // once the profile has settled. Loaded data may still be null, which is the visitor without a
  // profile and not an error.
  const profile = useAsyncValue(currentProfileProvider);
  // The early returns come after all the hooks, since React needs the same hooks in the same order
  // on every render; a new hook belongs above this line. `data-screen` is set in all three
  // outcomes, while the `home-screen` test id marks the loaded page alone.
  if (profile.state === 'loading')
    return (
      <Box data-screen="HomeScreen">
        <LoadingView />
      </Box>
    );
  if (profile.state === 'hasError')
    return (
      <Box data-screen="HomeScreen">
        <ErrorView message={loadErrorMessage(l10n, profile.error)} />
      </Box>
    );
  // A missing profile, a missing first name and one made of spaces all end as an empty string, so
  // one comparison below covers them.
  const first = profile.data?.firstName?.trim() ?? '';
  // The greeting prefers the first name and falls back to the card's name: "Inès " greets "Inès",
  // a blank first name greets the full name, and no profile greets "Adhérent" in French.
  const greetingName = first !== '' ? first : cardName(t.member, profile.data);
  return (
    <Box data-screen="HomeScreen" data-testid="home-screen" sx={{ pb: '28px', overflowX: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pt: '12px', pb: '8px', px: '18px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {!sideNavigation && <PremiumBrand title="Vorlane OVK" subtitle={t.subtitle} />}
        </Box>
        {!sideNavigation && <LanguageMenuButton />}
        <HomeBell />
      </Box>
      {!isSupabaseConfigured() && (
        <Box sx={{ px: '18px', pb: '8px' }}>
          <PremiumNotice
            data-testid="home-demo-notice"
            title={t.demoTitle}
            message={t.demoText}
            icon={<InfoOutlined />}
          />
        </Box>
      )}
      {compact && (
        <Box sx={{ px: '18px', pb: '8px' }}>
          <DemoRoleChip />
        </Box>
      )}
      <Box sx={{ px: '18px', pb: '8px' }}>
        <ApkDownloadBanner compact />
      </Box>
      <Box sx={{ px: '18px', pb: '12px' }}>
        <Typography variant="bodySmall" color="text.secondary">
          {capitalizeFirst(formatWeekdayDate(new Date()))}
        </Typography>
        <Typography component="h1" variant="headlineSmall" data-testid="home-greeting">
          {t.hello}
          {greetingName}
        </Typography>
      </Box>
      <HomeBody profile={profile.data} name={cardName(t.member, profile.data)} compact={compact} />
    </Box>
  );
}
