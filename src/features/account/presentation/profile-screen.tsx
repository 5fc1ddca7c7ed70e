// The signed-in person's page: their member card and roles, their licence, links
// to the licence, push and legal pages, the language, the in-app notification
// choices, sign-out and the version. Nothing here edits the profile.
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { pickText } from '../../../core/l10n/l10n';
import { LanguageMenuButton } from '../../../core/l10n/language-menu-button';
import { LanguagePills } from '../../../core/l10n/language-pills';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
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

/** Shown on the about line; kept in step with the package version by hand. */
export const appVersion = '1.7.1';

export function ProfileScreen() {
  const l10n = useAppLocalizations();
  const profile = useAsyncValue(currentProfileProvider);
  let body: ReactNode;
  if (profile.state === 'loading') body = <LoadingView />;
  else if (profile.state === 'hasError') body = <ErrorView error={profile.error} />;
  else if (profile.data === null) {
    body = (
      <Typography data-testid="profile-unavailable" sx={{ p: '24px', textAlign: 'center' }}>
        {pickText(l10n, 'Profil indisponible.', 'Profile unavailable.', 'الملف الشخصي غير متاح.')}
      </Typography>
    );
  } else body = <ProfileContent profile={profile.data} />;
  return (
    <Box data-screen="ProfileScreen" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      {body}
    </Box>
  );
}

function LicenceBlock() {
  const licence = useAsyncValue(myLicenceProvider);
  if (licence.state !== 'hasData') return null;
  if (licence.data === null) return <LicenceUnavailableCard signedIn />;
  return (
    <RiseIn delayMs={80}>
      <LicenceCard licence={licence.data} />
    </RiseIn>
  );
}

function ProfileContent({ profile }: { profile: Profile }) {
  const l10n = useAppLocalizations();
  const t = (fr: string, en: string, ar: string) => pickText(l10n, fr, en, ar);
  const pushPath = usePushPath();
  const member = !profile.isAdmin;
  const licenceTitle = t('Voir ma licence', 'View my licence', 'عرض رخصتي');
  return (
    <CenteredPadding maxContentWidth={760} insets={{ left: 18, top: 8, right: 18, bottom: 28 }}>
      {(padding) => (
        <Box sx={padding}>
          <PremiumHello
            eyebrow={t('Profil', 'Profile', 'الملف الشخصي')}
            title={profile.fullName}
            padding="6px 0 14px"
            trailing={<LanguageMenuButton />}
          />
          <ProfileMemberCard profile={profile} />
          <Box sx={{ mt: '10px', mb: '6px' }}>
            <DemoRoleChip />
          </Box>
          {member && (
            <>
              <SectionHeader
                title={t('Licence', 'Licence', 'الرخصة')}
                actionLabel={licenceTitle}
                onAction={() => pushPath(pathTo(appPage('/licence')))}
              />
              <LicenceBlock />
              <Box sx={{ height: 12 }} />
            </>
          )}
          <SectionHeader title={t('Mon compte', 'My account', 'حسابي')} />
          {member && (
            <PremiumItem
              data-testid="profile-licence-tile"
              index={0}
              icon={<BadgeOutlined />}
              title={licenceTitle}
              subtitle={t('Carte d’adhérent numérique', 'Digital membership card', 'بطاقة العضو الرقمية')}
              onClick={() => pushPath(pathTo(appPage('/licence')))}
            />
          )}
          <PremiumItem
            data-testid="profile-push-tile"
            index={1}
            icon={<NotificationsActiveOutlined />}
            title={t('Notifications push', 'Push notifications', 'الإشعارات الفورية')}
            subtitle={t(
              'Convocations, horaires, cotisations, annonces',
              'Call-ups, schedule, dues, announcements',
              'الاستدعاءات، المواعيد، الاشتراكات، الإعلانات',
            )}
            onClick={() => pushPath(pathTo(appPage('/settings/notifications')))}
          />
          <PremiumItem
            data-testid="profile-legal-tile"
            index={2}
            icon={<GavelOutlined />}
            title={t('Informations légales', 'Legal information', 'المعلومات القانونية')}
            subtitle={t(
              'Mentions légales, confidentialité, CGU',
              'Legal notice, privacy, terms of use',
              'الإشعارات القانونية، الخصوصية، شروط الاستخدام',
            )}
            onClick={() => pushPath(pathTo(appPage('/legal')))}
          />
          <Box sx={{ mt: '8px' }}>
            <SectionHeader title={t("Langue de l'application", 'App language', 'لغة التطبيق')} />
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
          <SectionHeader title={t('Notifications', 'Notifications', 'الإشعارات')} />
          <NotificationPrefsCard />
          <Box sx={{ mt: '16px', mb: '20px' }}>
            <LogoutButton />
          </Box>
          <Typography
            data-testid="profile-about"
            variant="body2"
            sx={{ textAlign: 'center', color: '#f7f4ec' }}
          >
            {`${t('À propos', 'About', 'حول التطبيق')} · Vorlane OVK v${appVersion}`}
          </Typography>
          <Box sx={{ mt: '14px' }}>
            <SponsorPanel />
          </Box>
        </Box>
      )}
    </CenteredPadding>
  );
}
