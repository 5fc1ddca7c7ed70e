// The title and text fields of one page in one language, with the markdown toolbar.
// Toolbar edits read the caret from the text area and put it back after the update.
import { Box, TextField, Typography } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import type { FieldErrors } from '../../../../core/widgets/field-errors';
import type { LanguageCode } from '../../../../l10n/app-localizations';
import { insertLineMark, type Selection, type TextEdit, wrapBold } from '../../domain/markdown-toolbar';
import { legalTexts } from '../legal-texts';
import { type MarkdownTool, MarkdownToolbar } from './markdown-toolbar';
import { InLanguage } from './text-direction';

/**
 * Both fields are controlled: the texts come in as title and body, and each change, typed or made
 * by a tool, goes out whole through onTitle or onBody.
 */
export interface LegalEditorFieldsProps {
  /** One per page and language, so each field keeps its own caret. */
  readonly fieldKey: string;
  readonly language: LanguageCode;
  readonly title: string;
  readonly body: string;
  readonly onTitle: (text: string) => void;
  readonly onBody: (text: string) => void;
  /**
   * True gives the text area a fixed 44 rows, about 861 px of text at 13.5 px × 1.45 a line; false
   * lets it grow with its text from 24 to 36 rows.
   */
  readonly wide: boolean;
  /** A refused save's mark on the title or the text. */
  readonly marks: FieldErrors<'title' | 'body'>;
}

/**
 * Heading and list share insertLineMark and differ only in the mark, whose trailing space is part
 * of it. There is no default case, so a tool added to MarkdownTool needs its own case here to meet
 * the TextEdit return type.
 */
export function toolEdit(tool: MarkdownTool, text: string, selection: Selection): TextEdit {
  switch (tool) {
    case 'heading':
      return insertLineMark(text, selection, '## ');
    case 'list':
      return insertLineMark(text, selection, '- ');
    case 'bold':
      return wrapBold(text, selection);
  }
}

export function LegalEditorFields(props: LegalEditorFieldsProps) {
  const { fieldKey, language, title, body, onTitle, onBody, wide, marks } = props;
  // Held in a variable because its inputRef is called by hand below, besides being spread on the
  // field.
  const bodyMark = marks.fieldProps('body');
  const t = useTexts(legalTexts);
  const bodyRef = useRef<HTMLTextAreaElement>(null);
  // Fields the writer has been in: a field never entered has no caret yet.
  const entered = useRef(new Set<string>());
  // The caret wanted after a tool edit, null when none is waiting. It is a ref because setting it
  // must not cause a render of its own.
  const pendingCaret = useRef<number | null>(null);

  // Without a dependency list this runs after each render of the component, and the null check
  // ends it unless a tool edit is waiting. It must follow the render: only then does the area hold
  // the new text the caret was worked out for.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const area = bodyRef.current;
    if (caret === null || area === null) return;
    // Emptied before the focus call, so that a later render, such as the one after the next typed
    // letter, does not pull the caret back.
    pendingCaret.current = null;
    area.focus();
    area.setSelectionRange(caret, caret);
  });

  const applyTool = (tool: MarkdownTool) => {
    const area = bodyRef.current;
    // An area nobody has entered still reports numbers for its selection, so nulls are sent to say
    // that there is no caret.
    const selection: Selection =
      area && entered.current.has(fieldKey)
        ? { start: area.selectionStart, end: area.selectionEnd }
        : { start: null, end: null };
    const edit = toolEdit(tool, body, selection);
    // Stored before onBody, since the render that follows the text change is the one that reads
    // it.
    pendingCaret.current = edit.caret;
    entered.current.add(fieldKey);
    onBody(edit.text);
  };

  return (
    <InLanguage language={language}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <TextField
          key={`title-${fieldKey}`}
          label={t.titleField}
          value={title}
          onChange={(e) => onTitle(e.target.value)}
          {...marks.fieldProps('title')}
          fullWidth
          slotProps={{ htmlInput: { 'data-testid': 'legal-title', lang: language } }}
        />
        <MarkdownToolbar onTool={applyTool} />
        <TextField
          key={`body-${fieldKey}`}
          label={t.bodyField}
          value={body}
          onChange={(e) => onBody(e.target.value)}
          onFocus={() => entered.current.add(fieldKey)}
          {...bodyMark}
          inputRef={(area: HTMLTextAreaElement | null) => {
            bodyRef.current = area;
            // The inputRef given here replaces the one spread from bodyMark, so the area has to be
            // passed on for the marks to reach it too; on unmount both get null.
            bodyMark.inputRef(area);
          }}
          fullWidth
          multiline
          {...(wide ? { rows: 44 } : { minRows: 24, maxRows: 36 })}
          slotProps={{
            htmlInput: {
              'data-testid': 'legal-body',
              lang: language,
              spellCheck: true,
              style: {
                fontFamily: 'ui-monospace, "SFMono-Regular", Menlo, Consolas, monospace',
                fontSize: 13.5,
                lineHeight: 1.45,
              },
            },
          }}
        />
        <Typography component="p" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
          {t.help}
        </Typography>
      </Box>
    </InLanguage>
  );
}
