import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { showSnackbarAtom, snackbarQueueProvider } from './snackbar-host';

describe('SnackbarHost', () => {
  it('shows a message’s action, runs it once and moves on to the next message', async () => {
    const onAction = vi.fn();
    const { store } = renderWithApp(<div />);
    store.set(showSnackbarAtom, { text: 'Documents manquants', action: { label: 'Téléverser', onAction } });
    store.set(showSnackbarAtom, 'Suivant');
    fireEvent.click(await screen.findByTestId('snackbar-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual(['Suivant']);
    await waitFor(() => expect(screen.queryByTestId('snackbar-action')).toBeNull());
  });
});
