// The signed-in person's page: their member card and roles, their licence, links
// to the licence, push and legal pages, the language, the in-app notification
// choices, sign-out and the version. Nothing here edits the profile.

import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { LanguagePills } from '../../../core/l10n/language-pills';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { CenteredPadding } from '../../../core/layout/layout-frames';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { DemoRoleChip } from '../../../core/widgets/demo-role-chip';
import { PremiumItem } from '../../../core/widgets/premium-item';
import { PremiumHello } from '../../../core/widgets/premium-top-bar';
import { RiseIn } from '../../../core/widgets/rise-in';
import { SectionHeader } from '../../../core/widgets/section-header';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { LogoutButton } from '../../auth';
import { LicenceCard, LicenceUnavailableCard, myLicenceProvider } from '../../licence';
import type { Profile } from '../../profile';
import { currentProfileProvider } from '../../profile';
import { SponsorPanel } from '../../sponsor';
import { NotificationPrefsCard } from './widgets/notification-prefs-card';
import { ProfileMemberCard } from './widgets/profile-member-card';

/**
 * Each entry lists its wording in a fixed order, French, English, Arabic, so a new text needs its
 * three strings in that order. `satisfies` checks the table's shape but keeps its own key names in
 * the type. Both ProfileScreen and ProfileContent read from it.
 */
const texts = {
  viewMyLicence: ['Voir ma licence', 'View my licence', 'عرض رخصتي'],
  profile: ['Profil', 'Profile', 'الملف الشخصي'],
  licence: ['Licence', 'Licence', 'الرخصة'],
  myAccount: ['Mon compte', 'My account', 'حسابي'],
  digitalMembershipCard: ['Carte d’adhérent numérique', 'Digital membership card', 'بطاقة العضو الرقمية'],
  pushNotifications: ['Notifications push', 'Push notifications', 'الإشعارات الفورية'],
  callUpsScheduleDues: [
    'Convocations, horaires, cotisations, annonces',
    'Call-ups, schedule, dues, announcements',
    'الاستدعاءات، المواعيد، الاشتراكات، الإعلانات',
  ],
  legalInformation: ['Informations légales', 'Legal information', 'المعلومات القانونية'],
  legalNoticePrivacyTerms: [
    'Mentions légales, confidentialité, CGU',
    'Legal notice, privacy, terms of use',
    'الإشعارات القانونية، الخصوصية، شروط الاستخدام',
  ],
  appLanguage: ["Langue de l'application", 'App language', 'لغة التطبيق'],
  notifications: ['Notifications', 'Notifications', 'الإشعارات'],
  about: ['À propos', 'About', 'حول التطبيق'],
  profileUnavailable: ['Profil indisponible.', 'Profile unavailable.', 'الملف الشخصي غير متاح.'],
} satisfies TextTable;

/** Shown on the about line; kept in step with the package version by hand. */
export const appVersion = '1.7.1';

/**
 * Settles which of four bodies to draw (loading, error, no profile, the page itself) and puts it
 * in one shared frame, so the screen marker and the top inset are there in each case.
 * ProfileContent is mounted only with a loaded, non-null profile and needs no check of its own.
 */
export function ProfileScreen() {
  const t = useTexts(texts);
  const profile = useAsyncValue(currentProfileProvider);
  // Each branch below must assign this. ReactNode admits undefined, so the compiler would not
  // report a new branch that forgets to, and the page would come out blank.
  let body: ReactNode;
  // The order matters: `data` is read only once loading and error are ruled out.
  if (profile.state === 'loading') body = <LoadingView />;
  else if (profile.state === 'hasError') body = <ErrorView error={profile.error} />;
  else if (profile.data === null) {
    // A null profile is a finished read without a result, not a failure, so it gets a plain
    // sentence instead of the error view.
    body = (
      <Typography data-testid="profile-unavailable" sx={{ p: '24px', textAlign: 'center' }}>
        {t.profileUnavailable}
      </Typography>
    );
  } else body = <ProfileContent profile={profile.data} />;
  return (
    <Box data-screen="ProfileScreen" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      {body}
    </Box>
  );
}

/**
 * Stands apart from ProfileContent so that the page doesn't wait for the licence, and so that the
 * licence is subscribed to here only when this block is mounted, which ProfileContent does for
 * non-administrators alone.
 */
function LicenceBlock() {
  const licence = useAsyncValue(myLicenceProvider);
  // Loading and failure both draw nothing: the section header above stays, with its link to the
  // licence page, and the rest of the profile is unaffected.
  if (licence.state !== 'hasData') return null;
  // Here the read has succeeded, so null means there is no licence to show, and a card says so
  // rather than leaving a gap.
  if (licence.data === null) return <LicenceUnavailableCard signedIn />;
  return (
    <RiseIn delayMs={80}>
      <LicenceCard licence={licence.data} />
    </RiseIn>
  );
}

/**
 * Lays out the page for a loaded profile. An administrator gets neither the licence section nor
 * the licence tile. The tile indexes are fixed numbers, so an administrator's tiles start at 1
 * rather than 0.
 */
function ProfileContent({ profile }: { profile: Profile }) {
  const t = useTexts(texts);
  // Taken once at the top because a hook can't be called inside a click handler; the handlers
  // below close over the function it returns.
  const pushPath = usePushPath();
  // Looks at `isAdmin` and nothing else: a person with several roles, or none, still counts as a
  // member here as long as that flag is false.
  const member = !profile.isAdmin;
  // Shared by the section's action and the tile, which both open `/licence`, so the two links read
  // the same.
  const licenceTitle = t.viewMyLicence;
  // CenteredPadding hands the computed padding to its child function, and the inner Box has to
  // apply it or the insets are lost. The language row left-aligns a direct child with the
  // radiogroup role, so that rule depends on LanguagePills having the role on its outermost
  // element. The about line ends with `appVersion`, here "v1.7.1".
  return (
    <CenteredPadding maxContentWidth={760} insets={{ left: 18, top: 8, right: 18, bottom: 28 }}>
      {(padding) => (
        <Box sx={padding}>
          <PremiumHello
            eyebrow={t.profile}
            title={profile.fullName}
            // The page's one language control is the pills of its language section.
            padding="6px 0 14px"
          />
          <ProfileMemberCard profile={profile} />
          <Box sx={{ mt: '10px', mb: '6px' }}>
            <DemoRoleChip />
          </Box>
          {member && (
            <>
              <SectionHeader
                title={t.licence}
                actionLabel={licenceTitle}
                onAction={() => pushPath(pathTo(appPage('/licence')))}
              />
              <LicenceBlock />
              <Box sx={{ height: 12 }} />
            </>
          )}
          <SectionHeader title={t.myAccount} />
          {member && (
            <PremiumItem
              data-testid="profile-licence-tile"
              index={0}
              icon={<BadgeOutlined />}
              title={licenceTitle}
              subtitle={t.digitalMembershipCard}
              onClick={() => pushPath(pathTo(appPage('/licence')))}
            />
          )}
          <PremiumItem
            data-testid="profile-push-tile"
            index={1}
            icon={<NotificationsActiveOutlined />}
            title={t.pushNotifications}
            subtitle={t.callUpsScheduleDues}
            onClick={() => pushPath(pathTo(appPage('/settings/notifications')))}
          />
          <PremiumItem
            data-testid="profile-legal-tile"
            index={2}
            icon={<GavelOutlined />}
            title={t.legalInformation}
            subtitle={t.legalNoticePrivacyTerms}
            onClick={() => pushPath(pathTo(appPage('/legal')))}
          />
          <Box sx={{ mt: '8px' }}>
            <SectionHeader title={t.appLanguage} />
          </Box>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              mb: '14px',
              '& > [role=radiogroup]': { justifyContent: 'flex-start' },
            }}
          >
            <LanguagePills />
          </Box>
          <SectionHeader title={t.notifications} />
          <NotificationPrefsCard />
          <Box sx={{ mt: '16px', mb: '20px' }}>
            <LogoutButton />
          </Box>
          <Typography
            data-testid="profile-about"
            variant="body2"
            sx={{ textAlign: 'center', color: '#f7f4ec' }}
          >
            {`${t.about} · Vorlane OVK v${appVersion}`}
          </Typography>
          <Box sx={{ mt: '14px' }}>
            <SponsorPanel />
          </Box>
        </Box>
      )}
    </CenteredPadding>
  );
}
