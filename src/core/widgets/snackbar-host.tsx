// The one snack-bar host of the app: screens queue a text, the host shows them in turn.
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { lazy, Suspense, useCallback, useRef } from 'react';
import type { SnackbarMessage, SnackbarRequest } from './snackbar-message';

const queueAtom = atom<readonly SnackbarMessage[]>([]);
let nextId = 1;

/** Queues a text (line breaks are kept), with an optional action. */
export const showSnackbarAtom = atom(null, (get, set, request: SnackbarRequest) => {
  const message: SnackbarMessage =
    typeof request === 'string'
      ? { id: nextId++, text: request }
      : request.action === undefined
        ? { id: nextId++, text: request.text }
        : { id: nextId++, text: request.text, action: request.action };
  set(queueAtom, [...get(queueAtom), message]);
});

const dismissAtom = atom(null, (get, set, id: number) => {
  set(
    queueAtom,
    get(queueAtom).filter((m) => m.id !== id),
  );
});

/** The messages waiting to be shown (tests read it). */
export const snackbarQueueProvider = atom((get) => get(queueAtom));

export function useShowSnackbar(): (request: SnackbarRequest) => void {
  const show = useSetAtom(showSnackbarAtom);
  return useCallback((request: SnackbarRequest) => show(request), [show]);
}

// The snack bar itself loads with the first message.
const SnackbarView = lazy(() => import('./snackbar-view'));

export function SnackbarHost() {
  const queue = useAtomValue(queueAtom);
  const dismiss = useSetAtom(dismissAtom);
  const used = useRef(false);
  used.current ||= queue.length > 0;
  if (!used.current) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView current={queue[0]} onDone={dismiss} />
    </Suspense>
  );
}
