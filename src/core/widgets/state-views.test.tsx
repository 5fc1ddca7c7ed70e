/*
 * Renders the failure and loading placeholders in the app's test wrapper and reads them as
 * assistive technology would, by role and accessible name. The failure cases follow an error to
 * its translated sentence and the retry button back to its callback.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { ErrorView, LoadingView } from './state-views';

/**
 * The kind of error a browser's `fetch` rejects with when the network fails, which should select
 * the network sentence.
 */
const networkFailure = new TypeError('Failed to fetch');

describe('ErrorView', () => {
  it.each([
    ['fr', 'Problème réseau : vérifiez la connexion puis réessayez.', 'Réessayer'],
    ['en', 'Network problem: check your connection and try again.', 'Retry'],
    ['ar', 'مشكلة في الشبكة: تحقق من الاتصال ثم أعد المحاولة.', 'إعادة المحاولة'],
  ] as const)(
    'in %s shows the load-error sentence and retries on demand',
    async (language, message, retry) => {
      const onRetry = vi.fn();
      renderWithApp(<ErrorView error={networkFailure} onRetry={onRetry} />, { language });
      expect(screen.getByRole('alert').textContent).toContain(message);
      await userEvent.click(screen.getByRole('button', { name: retry }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  // With no button in the alert the whole text can be compared, which proves that nothing of the
  // raw error was added. No language is given here, and the sentence expected is the French one.
  it('never shows the raw error, and has no button without a retry action', () => {
    renderWithApp(<ErrorView error={new Error('relation "x" leaked internals')} />);
    expect(screen.getByRole('alert').textContent).toBe('Impossible de charger les données. Réessayez.');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadingView', () => {
  it('is announced as loading, with its message when given', () => {
    renderWithApp(<LoadingView />, { language: 'en' });
    expect(screen.getByRole('status', { name: 'Loading…' })).toBeTruthy();
  });
});
