// A page's fixed actions (a floating button): fixed to the window rather than to the
// page's frame, which may move its content, and shown only while their page is. A
// portal leaves the hidden box of a page kept mounted under another, so it asks.
// Messages keep clear of them.
import { Portal } from '@mui/material';
import type { ReactNode } from 'react';
import { useKeptPageShown } from '../router/kept-page-shown';
import { keepClearOfMessages } from './snackbar-placement';

export function PageFixedLayer({ children }: { readonly children: ReactNode }) {
  return useKeptPageShown() ? (
    <Portal>
      <div {...keepClearOfMessages}>{children}</div>
    </Portal>
  ) : null;
}
