// Dialogs that answer a value, opened from a handler and awaited there. A screen
// makes one context with `useDialogContext` and renders its host; confirmations
// and sheets of several features open through it.
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

export interface DialogContext {
  /** Shows what `render` draws until it calls `close`; answers the value given to `close`. */
  open<T>(render: (close: (value: T) => void) => ReactNode): Promise<T>;
}

export function useDialogContext(): readonly [DialogContext, ReactNode] {
  const [shown, setShown] = useState<readonly { readonly id: number; readonly node: ReactNode }[]>([]);
  const nextId = useRef(1);
  const open = useCallback(<T,>(render: (close: (value: T) => void) => ReactNode) => {
    const id = nextId.current++;
    return new Promise<T>((resolve) => {
      let settled = false;
      const close = (value: T) => {
        if (settled) return;
        settled = true;
        setShown((list) => list.filter((entry) => entry.id !== id));
        resolve(value);
      };
      setShown((list) => [...list, { id, node: render(close) }]);
    });
  }, []);
  const context = useMemo<DialogContext>(() => ({ open }), [open]);
  const host = shown.map((entry) => <DialogSlot key={entry.id}>{entry.node}</DialogSlot>);
  return [context, host] as const;
}

function DialogSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
