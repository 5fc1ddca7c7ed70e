/*
 * Renders the download page in a router with stub sign-in and home pages, then checks what it
 * shows and where its buttons lead; downloadPageAddress is tested on its own at the end. Window
 * width, environment and native shell are global state, so tests set them before rendering and
 * they are put back afterwards. Tests start in a browser with a configured public site unless they
 * change that. Where the link is clicked, window.open is mocked, so no page is really opened.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnvironment, resetEnvironmentForTests } from '../../../core/config/env';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import type { LanguageCode } from '../../../l10n/app-localizations';
import { renderWithApp } from '../../../test/render';
import { downloadPageAddress } from './download-link';
import { DownloadScreen } from './download-screen';

const initialWidth = window.innerWidth;

function setWidth(width: number) {
  // Sets the value without firing a resize event, so it has to run before the render that should
  // see it. The property stays configurable because the next call defines it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

const login = { path: '/login', element: <p>login page</p> };
const home = { path: '/home', element: <p>home page</p> };

/**
 * Start path and route path are separate so that a test can begin at /home and move to the page
 * later. The cast gives the language its LanguageCode type; a bare default would make it a plain
 * string.
 */
function renderDownload({ width = 390, language = 'fr' as LanguageCode, path = '/download' } = {}) {
  setWidth(width);
  return renderWithApp(<DownloadScreen />, { language, path, routePath: '/download', routes: [login, home] });
}

beforeEach(() => {
  // The trailing slash tests the joining too: the expected address has a single slash before
  // "download".
  loadEnvironment(
    () => 'APP_PUBLIC_URL=https://ovk.example/',
    () => null,
  );
});

afterEach(() => {
  setWidth(initialWidth);
  resetEnvironmentForTests();
});

describe('DownloadScreen', () => {
  it.each([
    [599, 'phone'],
    [600, 'wide'],
  ])('a window %d wide shows the %s layout', (width, layout) => {
    renderDownload({ width });
    expect(screen.getByTestId('download-screen').dataset.layout).toBe(layout);
  });

  it('numbers the step titles on phones and shows the numbers apart on the wide cards', () => {
    const { unmount } = renderDownload({ width: 390 });
    expect(
      within(screen.getByTestId('download-step-2')).getByText('2. Autorisez l’installation'),
    ).toBeTruthy();
    // Both renders share one document, so the phone version has to go before the second appears;
    // getByTestId throws when two elements match.
    unmount();
    renderDownload({ width: 1280 });
    const card = within(screen.getByTestId('download-step-2'));
    expect(card.getByRole('heading', { name: 'Autorisez l’installation' })).toBeTruthy();
    expect(card.getByText('2')).toBeTruthy();
  });

  it('goes back to the sign-in page when opened first, and to the previous page otherwise', async () => {
    const user = userEvent.setup();
    const first = renderDownload();
    await user.click(screen.getByTestId('download-back'));
    expect(first.router.state.location.pathname).toBe('/login');
    // No earlier entry exists here, so the button swaps the location for the sign-in page instead
    // of adding to the history.
    expect(first.router.state.historyAction).toBe('REPLACE');
    first.unmount();

    const second = renderDownload({ path: '/home' });
    // Opening the page from /home leaves an entry to return to, which takes the other branch of
    // the back button.
    await act(() => second.router.navigate('/download'));
    await user.click(screen.getByTestId('download-back'));
    expect(second.router.state.location.pathname).toBe('/home');
  });

  it('replaces the location with the sign-in page from its button', async () => {
    const user = userEvent.setup();
    const { router } = renderDownload({ width: 1280 });
    await user.click(screen.getByTestId('download-login'));
    expect(router.state.location.pathname).toBe('/login');
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('opens the web download page in a new window from the notice', async () => {
    const user = userEvent.setup();
    const opened = { opener: {} as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    const { store } = renderDownload();
    const link = screen.getByTestId('download-link');
    expect(link.textContent).toBe('https://ovk.example/download');
    await user.click(link);
    expect(open).toHaveBeenCalledWith('https://ovk.example/download', '_blank');
    // The mock window starts with an opener object, so null here shows that the link code cut the
    // new page's reference to this one.
    expect(opened.opener).toBeNull();
    expect(store.get(snackbarQueueProvider)).toEqual([]);
  });

  it('says so in a snack bar when the platform refuses to open the link', async () => {
    const user = userEvent.setup();
    // window.open returns null when a browser blocks the new window.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { store } = renderDownload({ language: 'en' });
    await user.click(screen.getByTestId('download-link'));
    expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual([
      'Download failed. Please try again.',
    ]);
  });

  it('in a browser leaves the in-app notice out and gives the configured address for the APK', () => {
    renderDownload();
    expect(screen.queryByText(/Vous utilisez déjà l’application Android/)).toBeNull();
    expect(screen.queryByTestId('download-in-app-notice')).toBeNull();
    const notice = screen.getByTestId('download-apk-notice');
    expect(notice.textContent).toContain('téléchargez l’APK sur le site du club');
    expect(within(notice).getByTestId('download-link').textContent).toBe('https://ovk.example/download');
  });

  it('in a browser without a configured address gives none (not this very page)', () => {
    loadEnvironment(
      () => 'APP_PUBLIC_URL=',
      () => null,
    );
    // downloadPageAddress would fall back on this page's own origin here, so the notice has to
    // leave the link out itself.
    renderDownload();
    expect(screen.queryByTestId('download-link')).toBeNull();
    expect(screen.queryByText(/Vous utilisez déjà/)).toBeNull();
  });

  it('inside the Android app keeps the in-app notice with the web address', () => {
    const shell = globalThis as { androidBridge?: unknown };
    // Its presence makes the screen behave as inside the Android app, so it must be there before
    // rendering. It is removed in finally, since a failed assertion would otherwise leave later
    // tests running as if in the app.
    shell.androidBridge = {};
    try {
      renderDownload({ language: 'en' });
      const notice = screen.getByTestId('download-in-app-notice');
      expect(notice.textContent).toContain('You are already using the Android app.');
      expect(within(notice).getByTestId('download-link').textContent).toBe('https://ovk.example/download');
    } finally {
      delete shell.androidBridge;
    }
  });

  it('in Arabic points the back arrow to the right and keeps the address left to right', () => {
    renderDownload({ language: 'ar' });
    const back = screen.getByTestId('download-back');
    expect(within(back).getByTestId('ArrowForwardRoundedIcon')).toBeTruthy();
    expect(back.getAttribute('aria-label')).toBe('رجوع');
    expect(screen.getByTestId('download-link').getAttribute('dir')).toBe('ltr');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('تثبيت تطبيق أندرويد');
  });
});

describe('downloadPageAddress', () => {
  it.each<[string, string, string | null, string | null]>([
    ['the public site', 'https://ovk.example', 'http://127.0.0.1:4173', 'https://ovk.example/download'],
    ['trailing slashes dropped', 'https://ovk.example/app//', null, 'https://ovk.example/app/download'],
    ['no setting: the page’s own site', '', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/download'],
    [
      'not an address: the page’s own site',
      'ovk.example',
      'https://ovk.example',
      'https://ovk.example/download',
    ],
    ['not a web address', 'javascript:alert(1)', null, null],
    ['inside the Android app without a setting', '', null, null],
  ])('%s', (_name, setting, origin, expected) => {
    // Both arguments are given, so neither the environment nor the platform is consulted; a null
    // origin is what the default gives inside the Android app. A setting without a scheme is
    // skipped and the origin used instead.
    expect(downloadPageAddress(setting, origin)).toBe(expected);
  });
});
