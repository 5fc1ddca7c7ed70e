/*
 * Exercises the hook through a small button component inside the app's test wrapper, reading its
 * messages from the snack-bar queue in the store. Promises settled by hand let a test look at the
 * busy state, or unmount the component, before the work ends.
 */
import { PostgrestError } from '@supabase/supabase-js';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { useAsyncAction } from './async-action';
import { snackbarQueueProvider } from './snackbar-host';

function Save({ action, onSuccess }: { action: () => Promise<string>; onSuccess?: (r: string) => void }) {
  const save = useAsyncAction(action, { onSuccess, successMessage: (r) => `saved ${r}` });
  return (
    <button type="button" disabled={save.busy} onClick={() => save.run()}>
      {save.busy ? 'busy' : 'save'}
    </button>
  );
}

/**
 * A promise the test settles when it chooses, so the action stays pending in between.
 */
function held() {
  // The empty functions only give the variable a value for the type checker; the promise executor
  // runs synchronously and replaces them before `held` returns.
  let settle: { resolve: (v: string) => void; reject: (e: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, settle: () => settle };
}

describe('useAsyncAction', () => {
  it('is busy from the first tap, runs once for two taps, then reports success', async () => {
    const work = held();
    const action = vi.fn(() => work.promise);
    const onSuccess = vi.fn();
    const { store } = renderWithApp(<Save action={action} onSuccess={onSuccess} />);
    const button = screen.getByRole('button');
    // Both clicks share one `act`, so no render disables the button between them. The hook's
    // `running` ref is what drops the second.
    act(() => {
      button.click();
      button.click();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveProperty('disabled', true);
    // The async `act` lets the code after the hook's `await` run, and its state updates render,
    // before the assertions.
    await act(async () => work.settle().resolve('ok'));
    expect(onSuccess).toHaveBeenCalledWith('ok');
    expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual(['saved ok']);
    expect(button).toHaveProperty('disabled', false);
  });

  it('shows a failure through the classification, in the screen language', async () => {
    // 42501 is PostgreSQL's code for insufficient privilege; the expected sentence comes from this
    // classification, not from the error's own message.
    const denied = new PostgrestError({ message: 'permission denied', code: '42501', details: '', hint: '' });
    const { store } = renderWithApp(<Save action={() => Promise.reject(denied)} />, { language: 'en' });
    await userEvent.click(screen.getByRole('button'));
    await vi.waitFor(() =>
      expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual([
        'Insufficient rights: this action is reserved for an active administrator.',
      ]),
    );
  });

  it('does nothing after the screen is gone', async () => {
    const work = held();
    const onSuccess = vi.fn();
    const { unmount, store } = renderWithApp(<Save action={() => work.promise} onSuccess={onSuccess} />);
    await userEvent.click(screen.getByRole('button'));
    // Unmounting before the promise resolves clears the hook's `mounted` flag, so `run` returns
    // ahead of both the message and `onSuccess`.
    unmount();
    await act(async () => work.settle().resolve('late'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.get(snackbarQueueProvider)).toEqual([]);
  });
});
