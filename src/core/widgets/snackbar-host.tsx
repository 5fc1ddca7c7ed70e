// The one snack-bar host of the app: screens queue a text, the host shows them in turn.
import { Snackbar } from '@mui/material';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { argb, palette } from '../theme/palette';

interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
}

const queueAtom = atom<readonly SnackbarMessage[]>([]);
let nextId = 1;

/** Queues a text (line breaks are kept). */
export const showSnackbarAtom = atom(null, (get, set, text: string) => {
  set(queueAtom, [...get(queueAtom), { id: nextId++, text }]);
});

const dismissAtom = atom(null, (get, set, id: number) => {
  set(
    queueAtom,
    get(queueAtom).filter((m) => m.id !== id),
  );
});

/** The messages waiting to be shown (tests read it). */
export const snackbarQueueProvider = atom((get) => get(queueAtom));

export function useShowSnackbar(): (text: string) => void {
  const show = useSetAtom(showSnackbarAtom);
  return useCallback((text: string) => show(text), [show]);
}

export function SnackbarHost() {
  const queue = useAtomValue(queueAtom);
  const dismiss = useSetAtom(dismissAtom);
  const current = queue[0];
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      autoHideDuration={5000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway' && current) dismiss(current.id);
      }}
      message={current?.text}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          role: 'status',
          sx: {
            whiteSpace: 'pre-line',
            bgcolor: argb(palette.surfaceHigh),
            color: argb(palette.text),
            border: `1px solid ${argb(palette.goldHairline)}`,
          },
        },
      }}
    />
  );
}
