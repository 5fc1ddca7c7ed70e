import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router/dom';
import { PushNotificationService } from '../features/push/data/push-notification-service';
import { AppProviders } from './app-providers';
import { appRouterProvider } from './app-router';

/** The root: the router in the theme of the current language. */
export function VorlaneApp() {
  const router = useAtomValue(appRouterProvider);
  // A router built anew replaces the one the push service held.
  useEffect(() => PushNotificationService.instance.attachRouter(router), [router]);
  return (
    <AppProviders>
      <RouterProvider router={router} />
    </AppProviders>
  );
}
