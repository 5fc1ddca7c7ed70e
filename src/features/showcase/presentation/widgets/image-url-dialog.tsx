// Asks for an image's web address; gives the trimmed text, or null when cancelled.

import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { showcaseTexts } from '../showcase-texts';

/**
 * The caller owns whether the dialog is open and must close it in onClose. Adding with a blank
 * field gives an empty text, not null, so the caller has to judge the address itself.
 */
export function ImageUrlDialog({ open, onClose }: { open: boolean; onClose: (url: string | null) => void }) {
  const t = useTexts(showcaseTexts);
  const [text, setText] = useState('');
  // Every way out passes through here, Escape and the backdrop included. The typed text is cleared
  // first because this state can outlive a closing; otherwise the next opening would show the
  // previous address.
  const close = (result: string | null) => {
    setText('');
    onClose(result);
  };
  return (
    <Dialog open={open} onClose={() => close(null)} fullWidth maxWidth="xs">
      <DialogTitle>{t.urlTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          type="url"
          placeholder="https://…"
          value={text}
          onChange={(e) => setText(e.target.value)}
          sx={{ mt: '4px' }}
          slotProps={{ htmlInput: { 'data-testid': 'showcase-url-field', dir: 'ltr', 'aria-label': 'URL' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="showcase-url-cancel" onClick={() => close(null)}>
          {t.cancel}
        </Button>
        <Button data-testid="showcase-url-add" onClick={() => close(text.trim())}>
          {t.add}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
