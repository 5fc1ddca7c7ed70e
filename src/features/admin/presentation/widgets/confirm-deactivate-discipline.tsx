// The question before a discipline is switched off (list switch and form alike).
import { pickTexts, type TextTable } from '../../../../core/l10n/use-texts';
import { confirmAction } from '../../../../core/widgets/confirm-dialog';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { Discipline } from '../../../catalog';

/**
 * Asks for confirmation before a discipline is deactivated. The table holds each text in French,
 * English and Arabic order; pickTexts chooses by the l10n passed in, and the chosen texts go to
 * confirmAction, whose answer is returned unchanged. Nothing is deactivated here, so the caller
 * must act on a true result itself.
 */
const texts = {
  title: [
    (label: string) => `Désactiver « ${label} » ?`,
    (label: string) => `Deactivate “${label}”?`,
    (label: string) => `تعطيل «${label}»؟`,
  ],
  body: [
    'Elle sera masquée des inscriptions, du planning et des événements. Les membres, séances et dossiers existants sont conservés.',
    'It will be hidden from registrations, the schedule and events. Existing members, sessions and files are kept.',
    'سيُخفى من التسجيلات والبرنامج والفعاليات. يُحتفظ بالأعضاء والحصص والملفات الموجودة.',
  ],
  confirm: ['Désactiver', 'Deactivate', 'تعطيل'],
} satisfies TextTable;

/** True only when the administrator confirms; cancelling or dismissing gives false. */
export function confirmDeactivateDiscipline(
  dialogs: DialogContext,
  l10n: AppLocalizations,
  discipline: Discipline,
): Promise<boolean> {
  // The title comes back as a function of the discipline's name, while the body and the button
  // label are plain strings, so only the title needs a call.
  const t = pickTexts(l10n, texts);
  return confirmAction(dialogs, {
    title: t.title(discipline.displayName),
    body: t.body,
    confirmLabel: t.confirm,
    testIdPrefix: 'discipline-deactivate',
    maxWidth: 420,
  });
}
