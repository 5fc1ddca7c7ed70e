// The legal editor's state and actions: the edited copy of every page (pages listed
// later are taken in, pages already there keep their fields), the page and language
// shown, the save and the restore of the previous version after a confirmation.
import History from '@mui/icons-material/History';
import { Box } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { argb, palette } from '../../../core/theme/palette';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { confirmAction } from '../../../core/widgets/confirm-dialog';
import type { DialogContext } from '../../../core/widgets/dialog-context';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import type { LanguageCode } from '../../../l10n/app-localizations';
import {
  bodyField,
  editedCopy,
  emptyLegalEditor,
  hasUnsavedChanges,
  type LegalEditorState,
  lacksFrenchTexts,
  takeInPage,
  takeInPages,
  titleField,
} from '../domain/legal-editor-state';
import { isStandardLegalSlug, type LegalPage } from '../domain/legal-page';
import {
  legalPreviousCountProvider,
  legalRepositoryProvider,
  refreshLegalPagesAtom,
} from '../providers/legal-providers';
import { legalActionErrorText } from './legal-action-error';
import { legalTexts } from './legal-texts';

/**
 * Typing goes through update into the edited state, from which page, fields and unsaved mark are
 * derived on each render. Save and restore send one page to the repository, refresh the providers,
 * then bring the stored page back through the same update.
 */
export function useLegalEditor(
  pages: readonly LegalPage[],
  initialSlug: string | null,
  dialogs: DialogContext,
) {
  const l10n = useAppLocalizations();
  const t = useTexts(legalTexts);
  const repository = useAtomValue(legalRepositoryProvider);
  const refresh = useSetAtom(refreshLegalPagesAtom);
  const showSnackbar = useShowSnackbar();
  const marks = useFieldErrors<'title' | 'body'>(showSnackbar);

  // Starts empty and is not filled by an effect: the listed pages are merged in while rendering,
  // so the first render already has them.
  const [edited, setEdited] = useState<LegalEditorState>(emptyLegalEditor);
  // Every listed page is taken in; pages already there keep their fields.
  const state = takeInPages(edited, pages);
  // An action may finish long after the render that started it. The ref lets its update merge the
  // latest list instead of the one it was created with.
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  // The pages are taken in again before the change, because the stored state may not hold them
  // yet. Building on the previous state also lets several changes in a row add up.
  const update = (change: (s: LegalEditorState) => LegalEditorState) =>
    setEdited((previous) => change(takeInPages(previous, pagesRef.current)));

  // Null or a slug outside the standard ones opens 'notice'. Later changes of initialSlug are not
  // followed.
  const [slug, setSlugOnly] = useState<string>(() =>
    isStandardLegalSlug(initialSlug) ? initialSlug : 'notice',
  );
  const [language, setLanguageOnly] = useState<LanguageCode>('fr');
  // A mark belongs to the fields it was put on.
  const unmarked =
    <V,>(set: (value: V) => void) =>
    (value: V) => {
      marks.clear('title');
      marks.clear('body');
      set(value);
    };
  const setSlug = unmarked(setSlugOnly);
  const setLanguage = unmarked(setLanguageOnly);
  // Keyed by slug, so switching page reads that page's own count.
  const count = useAsyncValue(legalPreviousCountProvider(slug));

  // The assertion relies on the base holding the chosen slug, so the page list must include the
  // standard pages.
  const page = state.base[slug]!;
  const unsaved = hasUnsavedChanges(state, slug);
  const title = titleField(state, slug, language);
  const body = bodyField(state, slug, language);

  const takeInStored = (stored: LegalPage) => update((s) => takeInPage(s, stored, true));
  const showError = (error: unknown) => showSnackbar(legalActionErrorText(l10n, error));
  // The providers follow the stored page even when the editor is gone by then.
  const stored = async (write: Promise<LegalPage>) => {
    // A failed write throws here, so the refresh is skipped and the error reaches the action's
    // onError.
    const page = await write;
    refresh(page.slug);
    return page;
  };
  const saving = useAsyncAction((copy: LegalPage) => stored(repository.save(copy)), {
    onSuccess: takeInStored,
    // The version comes from the page the repository returned, not from the copy that was sent.
    successMessage: (page) => t.saved(page.version),
    onError: showError,
  });
  const restoring = useAsyncAction((target: string) => stored(repository.restorePrevious(target)), {
    onSuccess: takeInStored,
    successMessage: t.restored,
    onError: showError,
  });
  // Saving and restoring share one flag, since both replace the stored page.
  const busy = saving.busy || restoring.busy;

  const save = () => {
    const copy = editedCopy(state, slug);
    if (copy === null) return;
    // Checked before anything is sent; a server refusal for the same reason ends in the same words
    // through legalActionErrorText.
    if (lacksFrenchTexts(copy)) {
      // What is missing is French: its fields are shown, the blank one marked.
      setLanguageOnly('fr');
      // The title is tested first, so when both are blank only the title is marked. A title of
      // spaces trims to nothing and counts as blank.
      marks.refuse((copy.titles.fr ?? '').trim() === '' ? 'title' : 'body', t.frenchRequired);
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
    // The slug is the one from the render that opened the dialog, so the page restored is the page
    // the question was about.
    if (yes && !busy) restoring.run(slug);
  };

  // While the count is loading or could not be read, restoring stays off; a count of 0 means there
  // is nothing to go back to.
  const canRestore = !busy && count.state === 'hasData' && count.data > 0;
  return {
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
  };
}
