// The one snack-bar host of the app. Messages are shown one at a time; a newer message
// of the same flow takes the place of the older one instead of waiting behind it, and
// a shown message gives way soon to a newer one (see snackbar-timing). Messages belong
// to the session that showed them: a role switch or a sign-out drops them.
import { type Atom, atom, useAtomValue, useSetAtom } from 'jotai';
import { lazy, Suspense, useCallback, useEffect, useId, useRef } from 'react';
import type { SnackbarMessage, SnackbarRequest } from './snackbar-message';

const queueAtom = atom<readonly SnackbarMessage[]>([]);
let nextId = 1;

/** Who holds the app (the user and demo role); the app wires it, tests may too. */
export const messageScopeSourceAtom = atom<Atom<string>>(atom(''));
const messageScopeAtom = atom((get) => get(get(messageScopeSourceAtom)));

/** The messages of the current session, the shown one first. */
const visibleQueueAtom = atom((get) => {
  const scope = get(messageScopeAtom);
  return get(queueAtom).filter((m) => m.scope === scope);
});

/** Queues a text (line breaks are kept), with an optional action and flow. */
export const showSnackbarAtom = atom(null, (get, set, request: SnackbarRequest) => {
  const asked = typeof request === 'string' ? { text: request } : request;
  const scope = get(messageScopeAtom);
  const queue = get(queueAtom).filter((m) => m.scope === scope);
  const same = asked.flow === undefined ? -1 : queue.findIndex((m) => m.flow === asked.flow);
  const message: SnackbarMessage = {
    id: same < 0 ? nextId++ : (queue[same]?.id ?? nextId++),
    text: asked.text,
    scope,
    version: same < 0 ? 0 : (queue[same]?.version ?? 0) + 1,
    ...(asked.action === undefined ? {} : { action: asked.action }),
    ...(asked.flow === undefined ? {} : { flow: asked.flow }),
  };
  set(queueAtom, same < 0 ? [...queue, message] : queue.map((m, i) => (i === same ? message : m)));
});

const dismissAtom = atom(null, (get, set, id: number) => {
  set(
    queueAtom,
    get(queueAtom).filter((m) => m.id !== id),
  );
});

// Without this, switching back to the earlier role would bring its messages back.
const dropOtherScopesAtom = atom(null, (get, set, scope: string) => {
  const queue = get(queueAtom);
  if (queue.some((m) => m.scope !== scope))
    set(
      queueAtom,
      queue.filter((m) => m.scope === scope),
    );
});

/** The messages waiting to be shown, the shown one first (tests read it). */
export const snackbarQueueProvider = atom((get) => get(visibleQueueAtom));

/** Shows messages of one flow: those of the same caller replace each other. */
export function useShowSnackbar(flow?: string): (request: SnackbarRequest) => void {
  const show = useSetAtom(showSnackbarAtom);
  const own = useId();
  const key = flow ?? own;
  return useCallback(
    (request: SnackbarRequest) =>
      show(typeof request === 'string' ? { text: request, flow: key } : { flow: key, ...request }),
    [show, key],
  );
}

// The snack bar itself loads with the first message.
const SnackbarView = lazy(() => import('./snackbar-view'));

export function SnackbarHost() {
  const queue = useAtomValue(visibleQueueAtom);
  const dismiss = useSetAtom(dismissAtom);
  const scope = useAtomValue(messageScopeAtom);
  const dropOtherScopes = useSetAtom(dropOtherScopesAtom);
  useEffect(() => {
    dropOtherScopes(scope);
  }, [scope, dropOtherScopes]);
  const used = useRef(false);
  used.current ||= queue.length > 0;
  if (!used.current) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView current={queue[0]} waiting={queue.length > 1} onDone={dismiss} />
    </Suspense>
  );
}
