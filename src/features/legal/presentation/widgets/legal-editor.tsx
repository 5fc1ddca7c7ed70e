// The editor of the legal pages: its own copy of every page's fields (kept across
// pages and languages), the header, the fields with their preview, and save and
// restore, each making a new version.
import History from '@mui/icons-material/History';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { useWindowWidth } from '../../../../core/layout/window-class';
import { argb, palette } from '../../../../core/theme/palette';
import { AppButton } from '../../../../core/widgets/app-button';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { confirmAction } from '../../../../core/widgets/confirm-dialog';
import { useDialogContext } from '../../../../core/widgets/dialog-context';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import type { LanguageCode } from '../../../../l10n/app-localizations';
import { bundledDate } from '../../data/bundled-legal-pages';
import {
  bodyField,
  editedCopy,
  emptyLegalEditor,
  fieldKey,
  hasUnsavedChanges,
  type LegalEditorState,
  lacksFrenchTexts,
  takeInPage,
  takeInPages,
  titleField,
  withBody,
  withTitle,
} from '../../domain/legal-editor-state';
import { isStandardLegalSlug, LegalPage } from '../../domain/legal-page';
import {
  legalPreviousCountProvider,
  legalRepositoryProvider,
  refreshLegalPagesAtom,
} from '../../providers/legal-providers';
import { legalActionErrorText } from '../legal-action-error';
import { legalTexts } from '../legal-texts';
import { LegalEditorFields } from './legal-editor-fields';
import { LegalEditorHeader } from './legal-editor-header';
import { LegalPreview } from './legal-preview';

/** Editor and preview side by side from this window width. */
export const sideBySideFrom = 1000;

export interface LegalEditorProps {
  /** Always starts with notice, privacy and terms. */
  readonly pages: readonly LegalPage[];
  readonly initialSlug: string | null;
}

export function LegalEditor({ pages, initialSlug }: LegalEditorProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(legalTexts);
  const wide = useWindowWidth() >= sideBySideFrom;
  const repository = useAtomValue(legalRepositoryProvider);
  const refresh = useSetAtom(refreshLegalPagesAtom);
  const showSnackbar = useShowSnackbar();

  const [edited, setEdited] = useState<LegalEditorState>(emptyLegalEditor);
  // Every listed page is taken in; pages already there keep their fields.
  const state = takeInPages(edited, pages);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const update = (change: (s: LegalEditorState) => LegalEditorState) =>
    setEdited((previous) => change(takeInPages(previous, pagesRef.current)));

  const [slug, setSlug] = useState<string>(() => (isStandardLegalSlug(initialSlug) ? initialSlug : 'notice'));
  const [language, setLanguage] = useState<LanguageCode>('fr');
  const [dialogs, dialogHost] = useDialogContext();
  const count = useAsyncValue(legalPreviousCountProvider(slug));

  const page = state.base[slug]!;
  const unsaved = hasUnsavedChanges(state, slug);
  const title = titleField(state, slug, language);
  const body = bodyField(state, slug, language);

  const takeInStored = (stored: LegalPage) => update((s) => takeInPage(s, stored, true));
  const showError = (error: unknown) => showSnackbar(legalActionErrorText(l10n, error));
  // The providers follow the stored page even when the editor is gone by then.
  const stored = async (write: Promise<LegalPage>) => {
    const page = await write;
    refresh(page.slug);
    return page;
  };
  const saving = useAsyncAction((copy: LegalPage) => stored(repository.save(copy)), {
    onSuccess: takeInStored,
    successMessage: (page) => t.saved(page.version),
    onError: showError,
  });
  const restoring = useAsyncAction((target: string) => stored(repository.restorePrevious(target)), {
    onSuccess: takeInStored,
    successMessage: t.restored,
    onError: showError,
  });
  const busy = saving.busy || restoring.busy;

  const save = () => {
    const copy = editedCopy(state, slug);
    if (copy === null) return;
    if (lacksFrenchTexts(copy)) {
      showSnackbar(t.frenchRequired);
      return;
    }
    saving.run(copy);
  };

  const askRestore = async () => {
    const yes = await confirmAction(dialogs, {
      title: (
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <History aria-hidden sx={{ color: argb(palette.gold) }} />
          {t.restoreDialogTitle}
        </Box>
      ),
      body: t.restoreDialogText,
      cancelLabel: t.cancel,
      confirmLabel: t.confirm,
      testIdPrefix: 'legal-restore',
    });
    if (yes && !busy) restoring.run(slug);
  };

  const canRestore = !busy && count.state === 'hasData' && count.data > 0;
  const fields = (
    <LegalEditorFields
      fieldKey={fieldKey(slug, language)}
      language={language}
      title={title}
      body={body}
      onTitle={(text) => update((s) => withTitle(s, slug, language, text))}
      onBody={(text) => update((s) => withBody(s, slug, language, text))}
      wide={wide}
    />
  );
  const preview = (
    <LegalPreview
      language={language}
      title={title !== '' ? title : LegalPage.textFor(page.titles, language)}
      body={body}
      updatedAt={page.bundled ? bundledDate : page.updatedAt}
      height={wide ? 640 : 420}
    />
  );
  const buttons = (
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
