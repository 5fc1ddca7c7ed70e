import { type RenderResult, render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { createMemoryRouter, type RouteObject } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { AppProviders } from '../app/app-providers';
import { initialLocaleAtom } from '../core/l10n/locale-controller';
import type { LanguageCode } from '../l10n/app-localizations';
import { freshStore } from './store';

export interface RenderOptions {
  readonly store?: ReturnType<typeof freshStore>;
  readonly language?: LanguageCode;
  /** The location the router starts at. */
  readonly path?: string;
  /** Extra routes beside the one that renders `ui` at `routePath`. */
  readonly routes?: RouteObject[];
  readonly routePath?: string;
}

/** Renders a screen with the app's store, theme, language and a memory router. */
export function renderWithApp(
  ui: ReactElement,
  options: RenderOptions = {},
): RenderResult & { store: ReturnType<typeof freshStore>; router: ReturnType<typeof createMemoryRouter> } {
  const store = options.store ?? freshStore();
  store.set(initialLocaleAtom, options.language ?? 'fr');
  const router = createMemoryRouter(
    [{ path: options.routePath ?? '*', element: ui }, ...(options.routes ?? [])],
    { initialEntries: [options.path ?? '/'] },
  );
  const result = render(
    <Provider store={store}>
      <AppProviders>
        <RouterProvider router={router} />
      </AppProviders>
    </Provider>,
  );
  return Object.assign(result, { store, router });
}
