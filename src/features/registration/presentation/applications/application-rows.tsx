// The rows both follow-up pages share: a checklist entry and an attached document.
import AttachFile from '@mui/icons-material/AttachFile';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { documentTypeFromValue, documentTypeLabel } from '../../../catalog';
import type { DocumentFile } from '../../domain/document-file';

/**
 * Same number form as the palette's entries, so it has to pass through `argb` before it can serve
 * as a CSS colour in `sx`.
 */
const green = 0xff3ddc97;

/** Only exactly true is ticked; false, null or any other value is not. */
export function isChecked(value: unknown): boolean {
  // Checklist values are typed `unknown`, so the strict comparison matters: the string 'true' or
  // the number 1 counts as missing, where a plain truthiness test would tick them.
  return value === true;
}

/** The file name, else the storage path, else the demo key, else `fallback`. */
export function documentSubtitle(doc: DocumentFile, fallback: string): string {
  // The order is the priority. The loose `!= null` skips undefined as well as null, and the second
  // test skips empty strings: a fileName of '' with a storagePath of 'a/b.pdf' gives 'a/b.pdf'.
  for (const candidate of [doc.fileName, doc.storagePath, doc.localMockPath]) {
    if (candidate != null && candidate !== '') return candidate;
  }
  return fallback;
}

/**
 * `gap` is the space above the title in pixels. It is written out with its unit because `sx`
 * multiplies a bare number by the theme's spacing step.
 */
export function SectionTitle({ text, gap }: { text: string; gap: number }) {
  return (
    <Typography
      component="h2"
      variant="titleMedium"
      sx={{ mt: `${gap}px`, mb: '8px', color: argb(palette.text) }}
    >
      {text}
    </Typography>
  );
}

/**
 * Rows follow the order of `Object.entries`, which for ordinary names is the order they were added
 * to the record. An object cannot hold a key twice, so the key alone is enough to identify a row
 * for React.
 */
export function ChecklistRows({
  checklist,
  okIcon,
  missingIcon,
}: {
  checklist: Readonly<Record<string, unknown>>;
  okIcon: ReactNode;
  missingIcon: ReactNode;
}) {
  return (
    <Box component="ul" data-testid="checklist" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {Object.entries(checklist).map(([key, value]) => {
        // Worked out once and used for the colour, the icon and `data-checked`, so the three
        // cannot disagree.
        const ok = isChecked(value);
        return (
          <Box
            component="li"
            key={key}
            data-testid={`checklist-${key}`}
            data-checked={ok}
            sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}
          >
            <Box sx={{ display: 'flex', color: argb(ok ? green : palette.error) }}>
              {ok ? okIcon : missingIcon}
            </Box>
            <Typography variant="bodyMedium" sx={{ color: argb(palette.text) }}>
              {documentTypeLabel(documentTypeFromValue(key))}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * An empty list gives an empty `ul` without any message.
 */
export function DocumentRows({
  documents,
  fallback,
}: {
  documents: readonly DocumentFile[];
  fallback: string;
}) {
  // The index in each key keeps rows apart when documents share an id. Reordering the list
  // therefore changes the keys and builds the rows anew, which loses nothing since they hold no
  // state here.
  return (
    <Box component="ul" data-testid="documents" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {documents.map((doc, index) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: demo documents have no id yet
          key={`${doc.id}-${index}`}
          data-testid="document-row"
          sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}
        >
          <AttachFile sx={{ color: argb(palette.mutedText), fontSize: iconSize.lg }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography
              component="span"
              variant="bodyMedium"
              sx={{ display: 'block', color: argb(palette.text) }}
            >
              {documentTypeLabel(doc.type)}
            </Typography>
            <Typography
              component="span"
              variant="bodySmall"
              sx={{ display: 'block', color: argb(palette.mutedText), overflowWrap: 'anywhere' }}
            >
              {documentSubtitle(doc, fallback)}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
