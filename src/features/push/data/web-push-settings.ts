// The public web push settings of the environment file. A build without them has no
// web push (the settings screen then says the club has not finished setting it up).
import { envValue } from '../../../core/config/env';

export interface WebPushSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly vapidKey: string;
}

export const webPushSettingKeys = [
  'FIREBASE_API_KEY',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_VAPID_KEY',
] as const;

/** The settings, or null when one is missing or still a placeholder. */
export function webPushSettings(read: (key: string) => string = envValue): WebPushSettings | null {
  const values = webPushSettingKeys.map(read);
  if (values.some((value) => value === '' || value.startsWith('YOUR_'))) return null;
  const [apiKey, projectId, messagingSenderId, appId, vapidKey] = values as [
    string,
    string,
    string,
    string,
    string,
  ];
  return { apiKey, projectId, messagingSenderId, appId, vapidKey };
}
