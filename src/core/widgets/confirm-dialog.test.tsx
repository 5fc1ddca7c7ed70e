/*
 * Opens the confirmation dialog through a real dialog context and checks the boolean its promise
 * gives for confirming, cancelling and pressing Escape. The answer is written to the page as text,
 * where each test waits for it. The test ids, by prefix or replaced one by one, are checked along
 * the way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render';
import { confirmAction } from './confirm-dialog';
import { useDialogContext } from './dialog-context';

/**
 * Starts at 'none', so a promise that has not settled can be told from an answer of 'false'.
 */
function Asker({ testIds }: { testIds?: { dialog?: string; cancel?: string; confirm?: string } }) {
  // `host` has to be rendered below, as the dialogs opened through `dialogs` appear there.
  const [dialogs, host] = useDialogContext();
  const [answer, setAnswer] = useState('none');
  const ask = async () =>
    setAnswer(
      String(
        await confirmAction(dialogs, {
          title: 'Supprimer ?',
          confirmLabel: 'Supprimer',
          testIdPrefix: 'x',
          testIds,
        }),
      ),
    );
  return (
    <>
      <button type="button" onClick={() => void ask()}>
        ask
      </button>
      <output data-testid="answer">{answer}</output>
      {host}
    </>
  );
}

describe('ConfirmDialog', () => {
  it.each([
    ['yes when confirmed', 'x-confirm', 'true'],
    ['no when cancelled', 'x-cancel', 'false'],
  ])('answers %s', async (_name, button, answer) => {
    renderWithApp(<Asker />);
    fireEvent.click(screen.getByText('ask'));
    fireEvent.click(await screen.findByTestId(button));
    await waitFor(() => expect(screen.getByTestId('answer').textContent).toBe(answer));
    // The dialog must also leave the page after answering; this is awaited because removal may
    // come later than the answer.
    await waitFor(() => expect(screen.queryByTestId('x-dialog')).toBeNull());
  });

  it('answers no when dismissed with Escape and names the cancel button in the language', async () => {
    renderWithApp(<Asker />, { language: 'en' });
    fireEvent.click(screen.getByText('ask'));
    const dialog = await screen.findByTestId('x-dialog');
    expect(screen.getByTestId('x-cancel').textContent).toBe('Cancel');
    // MUI turns Escape into the dialog's `onClose`, which answers false just as the cancel button
    // does.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.getByTestId('answer').textContent).toBe('false'));
  });

  it('keeps the ids of a dialog named before the prefix rule', async () => {
    // `cancel` is left out on purpose: each id falls back separately, so that button keeps
    // `x-cancel` while the other two take the given names.
    renderWithApp(<Asker testIds={{ dialog: 'old-dialog', confirm: 'confirm-old' }} />);
    fireEvent.click(screen.getByText('ask'));
    await screen.findByTestId('old-dialog');
    expect(screen.getByTestId('x-cancel')).toBeTruthy();
    fireEvent.click(screen.getByTestId('confirm-old'));
    await waitFor(() => expect(screen.getByTestId('answer').textContent).toBe('true'));
  });
});
