// The editor of the legal pages: its own copy of every page's fields (kept across
// pages and languages), the header, the fields with their preview, and save and
// restore, each making a new version.
import History from '@mui/icons-material/History';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { useWindowWidth } from '../../../../core/layout/window-class';
import { AppButton } from '../../../../core/widgets/app-button';
import { useDialogContext } from '../../../../core/widgets/dialog-context';
import { StickyActions } from '../../../../core/widgets/sticky-actions';
import { bundledDate } from '../../data/bundled-legal-pages';
import { fieldKey, withBody, withTitle } from '../../domain/legal-editor-state';
import { LegalPage } from '../../domain/legal-page';
import { legalTexts } from '../legal-texts';
import { useLegalEditor } from '../use-legal-editor';
import { LegalEditorFields } from './legal-editor-fields';
import { LegalEditorHeader } from './legal-editor-header';
import { LegalPreview } from './legal-preview';

/** Editor and preview side by side from this window width. */
export const sideBySideFrom = 1000;

export interface LegalEditorProps {
  /** Always starts with notice, privacy and terms. */
  readonly pages: readonly LegalPage[];
  /**
   * Handed as it is, null included, to useLegalEditor, which settles the page shown first.
   */
  readonly initialSlug: string | null;
}

/**
 * Lays out what useLegalEditor holds: the hook owns the texts, the chosen page and language, and
 * the save and restore actions, while this component only wires them to the widgets.
 */
export function LegalEditor({ pages, initialSlug }: LegalEditorProps) {
  // The limit itself counts as wide: 1000 px puts the preview beside the fields, 999 px puts it
  // below the buttons.
  const wide = useWindowWidth() >= sideBySideFrom;
  const t = useTexts(legalTexts);
  // Called before useLegalEditor, which needs dialogs for its questions; the matching dialogHost
  // is rendered at the end of the tree.
  const [dialogs, dialogHost] = useDialogContext();
  const {
    state,
    update,
    marks,
    slug,
    setSlug,
    language,
    setLanguage,
    page,
    unsaved,
    title,
    body,
    busy,
    canRestore,
    save,
    askRestore,
  } = useLegalEditor(pages, initialSlug, dialogs);

  // Built once and placed in either layout. Crossing the width limit moves it to another place in
  // the tree, so React mounts the fields anew; the texts survive because they live in the hook
  // above, not in the fields.
  const fields = (
    <LegalEditorFields
      fieldKey={fieldKey(slug, language)}
      language={language}
      title={title}
      body={body}
      onTitle={(text) => {
        // Typing in a field clears the mark of that field alone, so a mark on the text stays while
        // the title is being corrected.
        marks.clear('title');
        // The change is worked out from the state handed to the callback, not from the one this
        // render saw, so edits in quick succession build on each other. Slug and language are
        // those of the render, which ties the text to the page on screen.
        update((s) => withTitle(s, slug, language, text));
      }}
      onBody={(text) => {
        marks.clear('body');
        update((s) => withBody(s, slug, language, text));
      }}
      marks={marks}
      wide={wide}
    />
  );
  // An empty title falls back to LegalPage.textFor, so the preview still has a heading while the
  // field is blank; a title of spaces only is shown as typed. The body has no fallback. A bundled
  // page is dated with bundledDate instead of its own updatedAt.
  const preview = (
    <LegalPreview
      language={language}
      title={title !== '' ? title : LegalPage.textFor(page.titles, language)}
      body={body}
      updatedAt={page.bundled ? bundledDate : page.updatedAt}
      height={wide ? 640 : 420}
    />
  );
  // Without canRestore the restore button gets no click handler at all. In the narrow layout these
  // buttons sit between fields and preview, so the preview need not be scrolled past to save.
  const buttons = (
    <StickyActions>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: '12px',
        }}
      >
        <Box sx={{ width: wide ? 'auto' : '100%' }}>
          <AppButton
            data-testid="legal-restore"
            label={t.restore}
            outlined
            icon={<History />}
            fullWidth={!wide}
            onClick={canRestore ? () => void askRestore() : undefined}
          />
        </Box>
        <Box sx={{ width: wide ? 220 : '100%' }}>
          <AppButton
            data-testid="legal-save"
            label={t.save}
            icon={<SaveOutlined />}
            loading={busy}
            fullWidth
            onClick={save}
          />
        </Box>
      </Box>
    </StickyActions>
  );

  return (
    <Box
      data-testid="legal-editor"
      data-layout={wide ? 'wide' : 'narrow'}
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <LegalEditorHeader
        pages={pages}
        state={state}
        slug={slug}
        onSlug={setSlug}
        language={language}
        onLanguage={setLanguage}
        unsaved={unsaved}
      />
      {wide ? (
        <>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
              gap: '20px',
              alignItems: 'start',
            }}
          >
            {fields}
            {preview}
          </Box>
          {buttons}
        </>
      ) : (
        <>
          {fields}
          {buttons}
          {preview}
        </>
      )}
      {dialogHost}
    </Box>
  );
}
