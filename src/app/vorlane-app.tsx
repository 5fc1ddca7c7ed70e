import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router/dom';
import { withPushService } from '../features/push/providers/push-service-loader';
import { AppProviders } from './app-providers';
import { appRouterProvider } from './app-router';

/** The root: the router in the theme of the current language. */
export function VorlaneApp() {
  const router = useAtomValue(appRouterProvider);
  // A router built anew replaces the one the push service held.
  useEffect(() => {
    void withPushService((push) => push.attachRouter(router));
  }, [router]);
  return (
    <AppProviders>
      <RouterProvider router={router} />
    </AppProviders>
  );
}
