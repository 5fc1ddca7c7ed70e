// The tarif dialog's values and its save: input checked before anything is sent (the
// refused field marked and focused), a failed save kept on screen with its reason, one
// tarif stored for a double click.
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { useFieldErrors } from '../../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { Tarif, validateTarifInput } from '../../domain/tarif';
import type { TarifPeriod } from '../../domain/tarif-period';
import { tarifRepositoryProvider } from '../../providers/tarif-providers';
import { useTarifTexts } from '../tarif-texts';

export const noDiscipline = '';

/** A whole number of the trimmed text; anything else gives none. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

function optional(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export interface TarifDraft {
  readonly labelFr: string;
  readonly labelAr: string;
  readonly labelEn: string;
  readonly category: string;
  readonly amount: string;
  readonly disciplineId: string;
  readonly period: TarifPeriod;
  readonly active: boolean;
}

function draftOf(tarif: Tarif | null): TarifDraft {
  return {
    labelFr: tarif?.labelFr ?? '',
    labelAr: tarif?.labelAr ?? '',
    labelEn: tarif?.labelEn ?? '',
    category: tarif?.category ?? '',
    amount: tarif === null ? '' : String(tarif.amountDa),
    disciplineId: tarif?.disciplineId ?? noDiscipline,
    period: tarif?.period ?? 'season',
    active: tarif?.isActive ?? true,
  };
}

export function useTarifForm(tarif: Tarif | null, onStored: (stored: Tarif) => void) {
  const l10n = useAppLocalizations();
  const texts = useTarifTexts();
  const repository = useAtomValue(tarifRepositoryProvider);
  const [draft, setDraft] = useState(() => draftOf(tarif));
  const [error, setError] = useState<string | null>(null);
  const fields = useFieldErrors<'labelFr' | 'amount'>(useShowSnackbar());
  const change = (patch: Partial<TarifDraft>) => {
    setDraft((d) => ({ ...d, ...patch }));
    if ('labelFr' in patch) fields.clear('labelFr');
    if ('amount' in patch) fields.clear('amount');
  };
  // Busy from the first click: a second click while a save runs stores nothing more.
  const store = useAsyncAction((next: Tarif) => repository.saveTarif(next), {
    onSuccess: onStored,
    onError: (failure) => setError(friendlyErrorMessage(l10n, failure)),
  });

  function save() {
    if (store.busy) return;
    const amountDa = readAmount(draft.amount);
    const problem = validateTarifInput(amountDa, draft.labelFr);
    if (problem !== null) {
      // The input's sentence goes under its field; the dialog's own line is for failed saves.
      setError(null);
      if (problem === 'label_required') fields.refuse('labelFr', texts.labelRequired);
      else fields.refuse('amount', texts.amountInvalid);
      return;
    }
    store.run(
      new Tarif({
        id: tarif?.id ?? '',
        labelFr: draft.labelFr.trim(),
        labelAr: optional(draft.labelAr),
        labelEn: optional(draft.labelEn),
        disciplineId: draft.disciplineId === noDiscipline ? null : draft.disciplineId,
        category: optional(draft.category),
        amountDa: amountDa ?? 0,
        period: draft.period,
        isActive: draft.active,
        sortOrder: tarif?.sortOrder ?? 0,
        notes: tarif?.notes ?? null,
      }),
    );
  }

  return { draft, change, fields, error, save, saving: store.busy };
}
