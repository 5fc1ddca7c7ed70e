// The address of the web download page: the public site from the environment file
// (APP_PUBLIC_URL), else, in a browser, the site this page was loaded from.

import { envValue } from '../../../core/config/env';
import { isNativePlatform } from '../../../core/config/native-platform';
import { isWebAddress } from '../../../core/web/url-launcher';

export const publicUrlKey = 'APP_PUBLIC_URL';

/**
 * The site's address followed by "/download", or null when there is none to give:
 * the setting is empty or not an http(s) address, and inside the Android app the
 * page's own origin (the WebView's local host) is no use to another phone.
 */
export function downloadPageAddress(
  setting: string = envValue(publicUrlKey),
  origin: string | null = isNativePlatform() ? null : window.location.origin,
): string | null {
  const site = [setting.trim(), origin ?? '']
    .map((text) => text.replace(/\/+$/, ''))
    .find((text) => text !== '' && isWebAddress(text));
  return site === undefined ? null : `${site}/download`;
}
