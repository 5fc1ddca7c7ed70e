// The accounts' pages. The splash comes with the first bundle; the others load when
// first opened (the router keeps the splash on screen until the next page is there).
import { card, routeEntry, unframed, wide } from '../../../core/router/route-entry';
import { SplashScreen } from './splash-screen';

export const splashRoute = routeEntry({ path: '/', screen: SplashScreen, frame: unframed, access: 'public' });

export const onboardingRoute = routeEntry({
  path: '/onboarding',
  load: async () => (await import('./onboarding-screen')).OnboardingScreen,
  frame: unframed,
  access: 'public',
});

export const loginRoute = routeEntry({
  path: '/login',
  load: async () => (await import('./login-screen')).LoginScreen,
  frame: unframed,
  access: 'public',
});

export const registerRoute = routeEntry({
  path: '/register',
  load: async () => (await import('./register-screen')).RegisterScreen,
  frame: unframed,
  access: 'public',
});

export const forgotPasswordRoute = routeEntry({
  path: '/forgot-password',
  load: async () => (await import('./forgot-password-screen')).ForgotPasswordScreen,
  frame: card(680),
  access: 'public',
});

export const verifyEmailRoute = routeEntry({
  path: '/verify-email',
  load: async () => (await import('./verify-email-screen')).VerifyEmailScreen,
  frame: card(680),
  args: (a) => ({ email: a.query('email') }),
  access: 'public',
});

export const downloadRoute = routeEntry({
  path: '/download',
  load: async () => (await import('./download-screen')).DownloadScreen,
  frame: wide(null),
  access: 'public',
});

/** The pages before the shell, in the route table's order. */
export const authEntryRoutes = [
  splashRoute,
  onboardingRoute,
  loginRoute,
  registerRoute,
  forgotPasswordRoute,
  verifyEmailRoute,
  downloadRoute,
] as const;
