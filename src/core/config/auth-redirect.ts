// Where links in account e-mails lead (password recovery, invitations). The app's
// own deep link needs the Android shell to route the scheme back to the app.
import { envValue } from './env';

export const appUrlScheme = 'vorlane';
export const defaultAuthRedirectUrl = `${appUrlScheme}://login-callback/`;

/** `APP_REDIRECT_URL` when it holds more than blanks, else the app's own deep link. */
export function authRedirectUrl(): string {
  return envValue('APP_REDIRECT_URL') || defaultAuthRedirectUrl;
}
