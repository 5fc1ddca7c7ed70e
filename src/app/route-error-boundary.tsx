// The root's error element. Its page loads right after the first page is drawn rather
// than with it; a page failing later (a chunk of an older deployment, a lost
// connection) still finds it in memory. Should even it fail to load, a plain sentence
// says what to do.
import { Box, Typography } from '@mui/material';
import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { type TextTable, useTexts } from '../core/l10n/use-texts';
import { PremiumAppFrame } from '../core/widgets/premium-app-frame';

type ErrorPageModule = { readonly RouteErrorPage: ComponentType };

const loadErrorPage = (): Promise<ErrorPageModule> => import('../core/router/route-status-pages');

const texts = {
  unloaded: [
    'Cette page n’a pas pu s’ouvrir. Vérifiez la connexion puis rechargez.',
    'This page could not open. Check your connection, then reload.',
    'تعذّر فتح هذه الصفحة. تحقق من الاتصال ثم أعد التحميل.',
  ],
} satisfies TextTable;

function UnloadedErrorPage() {
  const t = useTexts(texts);
  return (
    <PremiumAppFrame>
      <Box data-testid="route-error-page" role="alert" sx={{ p: '24px', textAlign: 'center' }}>
        <Typography>{t.unloaded}</Typography>
      </Box>
    </PremiumAppFrame>
  );
}

/** The error element of a route table; `load` gives the page's module (tests give their own). */
export function routeErrorBoundary(load: () => Promise<ErrorPageModule> = loadErrorPage): {
  readonly element: ReactElement;
  readonly preload: () => void;
} {
  let loading: Promise<ErrorPageModule> | null = null;
  const page = () => {
    loading ??= load().catch(() => {
      loading = null;
      return { RouteErrorPage: UnloadedErrorPage };
    });
    return loading;
  };
  const RouteErrorPage = lazy(async () => ({ default: (await page()).RouteErrorPage }));
  return {
    element: (
      <Suspense fallback={null}>
        <RouteErrorPage />
      </Suspense>
    ),
    preload: () => void page(),
  };
}

export const { element: routeErrorElement, preload: preloadRouteErrorPage } = routeErrorBoundary();
