// The editor's fields. A multilingual field shows exactly the chosen language's text
// (no French stand-in) and is built afresh when the language changes.
import { Box, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import type { TriText } from '../../domain/tri-text';

export interface TriFieldProps {
  readonly name: string;
  readonly label: string;
  readonly value: TriText;
  /**
   * The code of the language being edited, such as 'ar'; it also decides the writing direction.
   */
  readonly lang: string;
  /**
   * Receives the whole multilingual value with one language replaced, not just the typed text.
   */
  readonly onChange: (value: TriText) => void;
  readonly maxLines?: number;
}

/**
 * With `maxLines` at 1 this is a single-line input. With 5, as for the hours, it starts one row
 * high, grows to five and then scrolls.
 */
export function TriField({ name, label, value, lang, onChange, maxLines = 1 }: TriFieldProps) {
  // The name 'hours' with 'ar' gives `sc-hours-ar`, used both as test id and as React key. A new
  // key makes React mount a new input, so focus and cursor position do not carry over from one
  // language's text to another's.
  const key = `sc-${name}-${lang}`;
  const rtl = lang === 'ar';
  return (
    <TextField
      key={key}
      label={`${label} (${lang.toUpperCase()})`}
      value={value.exact(lang)}
      onChange={(e) => onChange(value.withLang(lang, e.target.value))}
      fullWidth
      multiline={maxLines > 1}
      minRows={1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      slotProps={{ htmlInput: { 'data-testid': key, dir: rtl ? 'rtl' : 'ltr', lang } }}
    />
  );
}

/**
 * Each value is used as the input's `type` and as its `inputMode`, so an added kind must be valid
 * for both.
 */
export type FieldKind = 'tel' | 'email' | 'url';

export function PlainField({
  name,
  label,
  value,
  kind,
  onChange,
}: {
  name: string;
  label: string;
  /**
   * Null is shown as an empty text, since React needs a string to keep the input controlled.
   */
  value: string | null;
  kind: FieldKind;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      label={label}
      value={value ?? ''}
      // Kept exactly as typed: an emptied field stores an empty text.
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      type={kind}
      slotProps={{ htmlInput: { 'data-testid': `sc-${name}`, dir: 'ltr', inputMode: kind } }}
    />
  );
}

/**
 * The gold set on the heading row is inherited by the icon, while the title sets its own colour.
 * The icon is hidden from screen readers because the title already names the section.
 */
export function EditorSection({
  title,
  icon,
  children,
}: {
  title: string;
  icon: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px', color: argb(palette.gold) }}>
        <Box aria-hidden sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: iconSize.lg } }}>
          {icon}
        </Box>
        <Typography
          component="h2"
          sx={{ typography: 'bodyLarge', fontWeight: 700, color: argb(palette.text) }}
        >
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}
