// Every page of the app, in matching order: a literal path comes before the
// parameter path that shares its prefix. The shell, the sign-in pages and the home
// page come with the first bundle; everything else loads when it is first opened.
import type { RouteObject } from 'react-router';
import { NotFoundPage, RouteErrorPage } from '../core/router/route-status-pages';
import { LoginScreen } from '../features/auth/presentation/login-screen';
import { OnboardingScreen } from '../features/auth/presentation/onboarding-screen';
import { RegisterScreen } from '../features/auth/presentation/register-screen';
import { SplashScreen } from '../features/auth/presentation/splash-screen';
import { HomeScreen } from '../features/home/presentation/home-screen';
import { adminPages } from './admin-routes';
import { communicationPages, eventPages, schedulePages } from './member-routes';
import { BootFallback, RootLayout, ShellRoute } from './root-layout';
import { card, page, tabPage, unframed, wide } from './route-builders';
import { rootRouteId, shellRouteId } from './route-ids';

const shellTabs: RouteObject[] = [
  tabPage('/home', { screen: HomeScreen }),
  tabPage(
    '/schedule',
    { load: async () => (await import('../features/schedule/presentation/planning-screen')).PlanningScreen },
    (a) => ({ scope: a.query('scope') }),
  ),
  tabPage('/registration/mine', {
    load: async () =>
      (await import('../features/registration/presentation/my-applications-screen')).MyApplicationsScreen,
  }),
  tabPage('/admin', {
    load: async () => (await import('../features/admin/presentation/admin-hub-screen')).AdminHubScreen,
  }),
  tabPage('/announcements', {
    load: async () =>
      (await import('../features/communications/presentation/announcements-screen')).AnnouncementsScreen,
  }),
  tabPage('/profile', {
    load: async () => (await import('../features/profile/presentation/profile-screen')).ProfileScreen,
  }),
];

const pages: RouteObject[] = [
  page('/', { screen: SplashScreen }, unframed),
  page('/onboarding', { screen: OnboardingScreen }, unframed),
  page('/login', { screen: LoginScreen }, unframed),
  page('/register', { screen: RegisterScreen }, unframed),
  page(
    '/forgot-password',
    {
      load: async () =>
        (await import('../features/auth/presentation/forgot-password-screen')).ForgotPasswordScreen,
    },
    card(680),
  ),
  page(
    '/verify-email',
    {
      load: async () => (await import('../features/auth/presentation/verify-email-screen')).VerifyEmailScreen,
    },
    card(680),
    (a) => ({ email: a.query('email') }),
  ),
  page(
    '/download',
    { load: async () => (await import('../features/auth/presentation/download-screen')).DownloadScreen },
    wide(null),
  ),
  page(
    '/club',
    { load: async () => (await import('../features/club/presentation/club-intro-screen')).ClubIntroScreen },
    wide(null),
  ),
  { id: shellRouteId, element: <ShellRoute />, children: shellTabs },
  page(
    '/legal',
    { load: async () => (await import('../features/legal/presentation/legal-screen')).LegalScreen },
    wide(null),
    (a) => ({ initialSlug: a.query('tab') }),
  ),
  page(
    '/licence',
    { load: async () => (await import('../features/licence/presentation/licence-screen')).LicenceScreen },
    card(680),
  ),
  page(
    '/suspended',
    { load: async () => (await import('../features/auth/presentation/suspended-screen')).SuspendedScreen },
    unframed,
  ),
  page(
    '/registration',
    {
      load: async () =>
        (await import('../features/registration/presentation/registration-wizard-screen'))
          .RegistrationWizardScreen,
    },
    card(780),
  ),
  page(
    '/registration/:id',
    {
      load: async () =>
        (await import('../features/registration/presentation/application-status-screen'))
          .ApplicationStatusScreen,
    },
    card(780),
    (a) => ({ applicationId: a.id }),
  ),
  ...adminPages(),
  ...schedulePages(),
  ...communicationPages(),
  ...eventPages(),
];

export function appRoutes(guard: NonNullable<RouteObject['loader']>): RouteObject[] {
  return [
    {
      id: rootRouteId,
      loader: guard,
      shouldRevalidate: () => true,
      element: <RootLayout />,
      errorElement: <RouteErrorPage />,
      HydrateFallback: BootFallback,
      children: [...pages, { path: '*', element: <NotFoundPage /> }],
    },
  ];
}
