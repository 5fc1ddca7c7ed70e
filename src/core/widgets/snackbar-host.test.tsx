/*
 * Drives the snack bar through the app's store and reads the result twice: in the queue, and on
 * the page where the view draws it. The first tests cover the order of messages and how flows
 * replace each other, the next ones how long a message stays and which session it belongs to, and
 * the last two where it sits, with element boxes supplied by a mock. The view loads lazily with
 * the first message, so most tests wait for its text before going on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { AppButton } from './app-button';
import { AppTextField } from './app-text-field';
import {
  messageScopeSourceAtom,
  showSnackbarAtom,
  snackbarQueueProvider,
  useShowSnackbar,
} from './snackbar-host';
import { longestShownMs, yieldToNewerMs } from './snackbar-timing';

/**
 * Passes no flow to the hook, so both buttons of one Sender share the key made by its useId, while
 * a second Sender gets a different key.
 */
function Sender({ name }: { name: string }) {
  const show = useShowSnackbar();
  return (
    <>
      <button type="button" onClick={() => show(`${name} 1`)}>
        {`${name}-first`}
      </button>
      <button type="button" onClick={() => show(`${name} 2`)}>
        {`${name}-second`}
      </button>
    </>
  );
}

/**
 * Reads the queue as the current session sees it, the shown message first; messages of other
 * sessions are already filtered out here.
 */
const texts = (store: ReturnType<typeof renderWithApp>['store']) =>
  store.get(snackbarQueueProvider).map((m) => m.text);

// The timing test switches to fake timers; left on, they would stall the waits of the tests after
// it.
afterEach(() => {
  vi.useRealTimers();
});

describe('SnackbarHost', () => {
  it('shows a message’s action, runs it once and moves on to the next message', async () => {
    const onAction = vi.fn();
    const { store } = renderWithApp(<div />);
    store.set(showSnackbarAtom, { text: 'Documents manquants', action: { label: 'Téléverser', onAction } });
    // Neither message names a flow, so this one is appended instead of replacing the first.
    store.set(showSnackbarAtom, 'Suivant');
    fireEvent.click(await screen.findByTestId('snackbar-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual(['Suivant']);
    // The next message has no action, so the button goes away with the message that brought it.
    await waitFor(() => expect(screen.queryByTestId('snackbar-action')).toBeNull());
  });

  it('lets a newer message of a flow take the older one’s place, shown at once, while other flows wait', async () => {
    const { store } = renderWithApp(<div />);
    store.set(showSnackbarAtom, { text: 'Photo envoyée (1 sur 3)', flow: 'uploads' });
    store.set(showSnackbarAtom, 'Autre chose');
    expect(await screen.findByText('Photo envoyée (1 sur 3)')).toBeTruthy();
    // The flow is found at index 0, so the new message takes that slot with the same id and a
    // higher version, ahead of the message that was already waiting.
    act(() => store.set(showSnackbarAtom, { text: 'Pièces envoyées (2 sur 3)', flow: 'uploads' }));
    expect(texts(store)).toEqual(['Pièces envoyées (2 sur 3)', 'Autre chose']);
    // Read without waiting: the view is loaded by now, and the replacement has to be on screen as
    // soon as the update is done.
    expect(screen.getByRole('status').textContent).toContain('Pièces envoyées (2 sur 3)');
  });

  it('treats the messages of one caller as one flow', async () => {
    const { store } = renderWithApp(
      <>
        <Sender name="a" />
        <Sender name="b" />
      </>,
    );
    fireEvent.click(await screen.findByText('a-first'));
    fireEvent.click(screen.getByText('b-first'));
    fireEvent.click(screen.getByText('a-second'));
    // The second message of a lands in the slot of its first, so it stays ahead of b although it
    // was sent last.
    expect(texts(store)).toEqual(['a 2', 'b 1']);
  });

  it('gives way to a waiting message after a second, and leaves at the cap however long it is held', async () => {
    const { store } = renderWithApp(<div />);
    store.set(showSnackbarAtom, 'Premier');
    await screen.findByText('Premier');
    // Real timers run until the lazy view has drawn the message; from here the clock moves only
    // when the test advances it.
    vi.useFakeTimers();
    act(() => store.set(showSnackbarAtom, 'Second'));
    await act(async () => vi.advanceTimersByTime(yieldToNewerMs + 10));
    expect(texts(store)).toEqual(['Second']);
    // The pointer enters the box around the status text, which holds the message; the steps below
    // show that holding does not outlast the cap.
    fireEvent.mouseEnter(screen.getByRole('status').parentElement as HTMLElement);
    await act(async () => vi.advanceTimersByTime(longestShownMs - 1000));
    expect(texts(store)).toEqual(['Second']);
    // Together with the step before, this is longestShownMs + 100 ms of hovering, just past the
    // cap.
    await act(async () => vi.advanceTimersByTime(1100));
    expect(texts(store)).toEqual([]);
  });

  it('drops the messages of a session once another holds the app, for good', async () => {
    const scope = atom('athlete');
    const { store } = renderWithApp(<div />);
    // The source atom holds another atom, so the test can change the session later by setting its
    // own scope atom.
    store.set(messageScopeSourceAtom, scope);
    store.set(showSnackbarAtom, 'Dossier soumis.');
    await screen.findByText('Dossier soumis.');
    // The visible queue is filtered by scope, so it empties at once; the host's effect then
    // removes the message from the underlying queue too.
    act(() => store.set(scope, 'parent'));
    expect(texts(store)).toEqual([]);
    await waitFor(() => expect(screen.queryByText('Dossier soumis.')).toBeNull());
    act(() => store.set(scope, 'athlete'));
    // Tells dropping from mere hiding: a message that had only been filtered out would reappear
    // when its scope returns.
    expect(texts(store)).toEqual([]);
  });

  it('sits above the page’s primary action instead of over it', async () => {
    // The mock gives boxes to the marked button and the snack bar only; everything else measures
    // zero and so counts as no obstacle.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const edge = window.innerHeight;
      if (this.dataset.keepClear)
        return { top: edge - 60, bottom: edge - 12, width: 350, height: 48 } as DOMRect;
      if (this.classList.contains('MuiSnackbar-root'))
        return { top: 0, bottom: 48, width: 350, height: 48 } as DOMRect;
      return { top: 0, bottom: 0, width: 0, height: 0 } as DOMRect;
    });
    const { store } = renderWithApp(<AppButton label="Enregistrer" onClick={() => {}} />);
    store.set(showSnackbarAtom, 'Titre et groupe obligatoires.');
    await screen.findByText('Titre et groupe obligatoires.');
    const root = document.querySelector<HTMLElement>('.MuiSnackbar-root');
    // The button's top is 60 px above the window's bottom edge, and the message keeps 8 px more:
    // 60 + 8 = 68.
    await waitFor(() => expect(root?.style.bottom).toBe('68px'));
    rect.mockRestore();
  });
  it('moves above the field the member is typing in, low in the window, and back down once it is left', async () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const edge = window.innerHeight;
      // Only the form control gets a size, so the expected offset proves that the whole field box
      // is measured, not the input inside it.
      if (this.classList.contains('MuiFormControl-root'))
        return { top: edge - 90, bottom: edge - 34, width: 350, height: 56 } as DOMRect;
      if (this.classList.contains('MuiSnackbar-root'))
        return { top: 0, bottom: 48, width: 350, height: 48 } as DOMRect;
      return { top: 0, bottom: 0, width: 0, height: 0 } as DOMRect;
    });
    const { store } = renderWithApp(<AppTextField label="Adresse" value="" onChange={() => {}} />);
    store.set(showSnackbarAtom, 'Titre requis.');
    await screen.findByText('Titre requis.');
    const root = document.querySelector<HTMLElement>('.MuiSnackbar-root');
    // jsdom's window is wide: the message sits 24 px up.
    await waitFor(() => expect(root?.style.bottom).toBe('24px'));
    act(() => screen.getByLabelText('Adresse').focus());
    // The field's top lies 90 px above the bottom edge, plus the 8 px gap: 98. Before the focus
    // the same box was no obstacle.
    await waitFor(() => expect(root?.style.bottom).toBe('98px'));
    act(() => screen.getByLabelText('Adresse').blur());
    await waitFor(() => expect(root?.style.bottom).toBe('24px'));
    rect.mockRestore();
  });
});
