// The discipline form's state and its save: the code is derived from the French name
// when left empty, switching an active discipline off asks first, and a failed save
// keeps what was typed and says why under the form.
import { useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { classifyError } from '../../../core/data/error-classification';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { errorReason } from '../../../core/data/reasoned-errors';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { pathTo } from '../../../core/router/route-entry';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { Discipline } from '../../catalog';
import { refreshDisciplineProviders } from '../disciplines/providers/disciplines-providers';
import {
  disciplineCodeError,
  duplicateCodeMessage,
  firstFreeColor,
  nextSortOrder,
  slugifyDisciplineCode,
  uniqueDisciplineCode,
} from './discipline-form-rules';
import { disciplineFormTexts as texts } from './discipline-texts';
import { useLeaveForm } from './use-leave-form';
import { confirmDeactivateDiscipline } from './widgets/confirm-deactivate-discipline';
import { softDeleteDisciplineFlow, useSoftDeleteEnv } from './widgets/soft-delete-flow';

/** The demo road's refusal, or the server's unique key on the code. */
function isDuplicateCode(error: unknown): boolean {
  return errorReason(error) === 'duplicate_code' || classifyError(error).kind === 'duplicate';
}

/**
 * A null discipline means a new one. The fields take their starting values on the first render
 * only, so passing another discipline to a mounted form does not refill them. Control runs from
 * submit through the checks and the optional question to save.run, and a successful save leaves
 * the page.
 */
export function useDisciplineForm(discipline: Discipline | null, disciplines: readonly Discipline[]) {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const store = useStore();
  const leave = useLeaveForm(pathTo(appPage('/admin/disciplines')));
  const [env, dialogHost] = useSoftDeleteEnv();
  const fields = useFieldErrors<'name' | 'code'>(useShowSnackbar());
  const [nameFr, setNameFr] = useState(discipline?.nameFr ?? '');
  const [nameAr, setNameAr] = useState(discipline?.nameAr ?? '');
  const [nameEn, setNameEn] = useState(discipline?.nameEn ?? '');
  const [code, setCode] = useState(discipline?.code ?? '');
  const [color, setColor] = useState(discipline?.colorHex.toUpperCase() ?? firstFreeColor(disciplines));
  const [order, setOrder] = useState(discipline?.sortOrder ?? nextSortOrder(disciplines));
  const [active, setActive] = useState(discipline?.isActive ?? true);
  const [error, setError] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [codeTouched, setCodeTouched] = useState(false);

  // The edited discipline's own code is left out, otherwise saving it unchanged would count as a
  // duplicate. For a new discipline the id compared is undefined, so every existing code stays in.
  const others = disciplines.filter((d) => d.id !== discipline?.id).map((d) => d.code);
  const slug = slugifyDisciplineCode(nameFr);
  const errors = {
    name: nameFr.trim().length < 2 ? t.nameRequired : null,
    code: disciplineCodeError(l10n, code, others),
  };

  const save = useAsyncAction(
    async () => {
      // An empty id stands for a discipline not stored yet. The code goes through
      // uniqueDisciplineCode with the French name and the other codes, because the field may have
      // been left empty.
      const next = new Discipline({
        id: discipline?.id ?? '',
        code: uniqueDisciplineCode(nameFr, code, others),
        nameFr: nameFr.trim(),
        nameAr: nameAr.trim(),
        nameEn: nameEn.trim(),
        colorHex: color,
        sortOrder: order,
        isActive: active,
        isDeleted: false,
      });
      // Awaited before the refresh: if the save throws, the providers are not refreshed and
      // onError sets the message, with the field states untouched.
      await env.disciplines.saveDiscipline(next);
      refreshDisciplineProviders(store.set);
    },
    {
      successMessage: t.saved,
      onSuccess: leave,
      onError: (failure) =>
        setError(isDuplicateCode(failure) ? duplicateCodeMessage(l10n) : friendlyErrorMessage(l10n, failure)),
    },
  );

  const submit = async () => {
    // A second press while a save is running is ignored.
    if (save.busy) return;
    setError(null);
    // Set before the checks, so a refused submit also lets the code error show.
    setSubmitted(true);
    if (fields.refuseFirst(errors)) return;
    // Asked only when the stored discipline is active and the form switches it off; a new or
    // already inactive one goes straight to the save. Declining returns before anything is
    // written.
    if (discipline?.isActive && !active) {
      if (!(await confirmDeactivateDiscipline(env.dialogs, env.l10n, discipline))) return;
    }
    save.run();
  };

  const remove = async () => {
    if (discipline === null) return;
    // The flow is awaited, so the form may be gone by the time it ends; leaving then would
    // navigate away from another page.
    if ((await softDeleteDisciplineFlow(env, discipline)) && env.isMounted()) leave();
  };

  return {
    values: { nameFr, nameAr, nameEn, code, color, order, active },
    set: { nameFr: setNameFr, nameAr: setNameAr, nameEn: setNameEn, color: setColor, order: setOrder },
    // Typing a code marks it as touched, so its error can show before the first submit.
    setCode: (value: string) => {
      setCode(value);
      setCodeTouched(true);
    },
    setActive,
    slug,
    shownCode: code.trim() !== '' ? code.trim() : slug,
    errors,
    fields,
    showCodeError: codeTouched || submitted,
    submitted,
    error,
    saving: save.busy,
    submit,
    remove,
    dialogHost: dialogHost as ReactNode,
  };
}

export type DisciplineFormState = ReturnType<typeof useDisciplineForm>;
