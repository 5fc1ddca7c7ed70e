// The dialog before a discipline or a group is deleted: what still uses it, and
// the choice left (delete when unused, deactivate instead while in use and active).
import Block from '@mui/icons-material/Block';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { Texts } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { pickIn, type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { DialogActionsRow } from '../../../../core/widgets/dialog-actions-row';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { UsageCounts } from '../../domain/usage-counts';

/**
 * Asks before a deletion and returns only the user's decision; nothing is deleted or deactivated
 * here. The usage counts feed it in two ways: their inUse flag selects the title, the text and the
 * buttons, while the single counts become the lines of the list through usageReasonLines.
 * showSoftDeleteDialog opens the dialog and turns its onClose call into the value of a promise,
 * which the caller then has to carry out.
 */
export const SoftDeleteChoice = { delete: 'delete', deactivate: 'deactivate' } as const;
/**
 * A type with the same name as the object above, derived from its values: 'delete' | 'deactivate'.
 * An entry added to the object widens the type by itself.
 */
export type SoftDeleteChoice = (typeof SoftDeleteChoice)[keyof typeof SoftDeleteChoice];

const amber = '#E8B84A';
const red = '#EF6B6B';
const gold = '#E4C15A';

/**
 * The singular is a complete text, since Arabic writes it without a digit. The plural starts with
 * a space because the number is put directly in front of it.
 */
type Line = readonly [one: string, many: string];
/**
 * The order of this array is the order of the lines in the dialog. Within an entry the pairs stand
 * in the order French, English, Arabic.
 */
const reasons: readonly { key: keyof UsageCounts & string; lines: Texts<Line> }[] = [
  {
    key: 'groups',
    lines: [
      ['1 groupe actif', ' groupes actifs'],
      ['1 active group', ' active groups'],
      ['مجموعة نشطة واحدة', ' مجموعات نشطة'],
    ],
  },
  {
    key: 'members',
    lines: [
      ['1 membre actif', ' membres actifs'],
      ['1 active member', ' active members'],
      ['عضو نشط واحد', ' أعضاء نشطين'],
    ],
  },
  {
    key: 'sessions',
    lines: [
      ['1 séance à venir', ' séances à venir'],
      ['1 upcoming session', ' upcoming sessions'],
      ['حصة قادمة واحدة', ' حصص قادمة'],
    ],
  },
  {
    key: 'tarifs',
    lines: [
      ['1 tarif actif', ' tarifs actifs'],
      ['1 active fee', ' active fees'],
      ['تعريفة نشطة واحدة', ' تعريفات نشطة'],
    ],
  },
];

/** One line per count above zero: groups, members, sessions, tarifs. */
export function usageReasonLines(l10n: AppLocalizations, counts: UsageCounts): string[] {
  // flatMap lets a reason give no line at all: an empty array vanishes from the result, where map
  // would leave a gap to filter out.
  return reasons.flatMap((reason) => {
    // The cast is needed because the key type covers all string keys of UsageCounts, inUse among
    // them. The compiler therefore does not check that a new entry's key names a number; that is
    // up to whoever adds it.
    const count = counts[reason.key] as number;
    if (count <= 0) return [];
    const [one, many] = pickIn(l10n, reason.lines);
    // With 1 group, 0 members and 3 sessions, the English result is "1 active group" and "3
    // upcoming sessions".
    return [count === 1 ? one : `${count}${many}`];
  });
}

/**
 * Holds the wording for both states: the inUse pair of title and body explains why deletion is
 * refused, the delete pair asks for confirmation. The titles are functions because the name stands
 * inside the sentence.
 */
export const softDeleteTexts = {
  inUseBody: [
    'Il ne peut pas être supprimé tant qu’il est utilisé. Désactivez-le plutôt : il sera masqué des inscriptions et du planning, sans perte d’historique.',
    'It cannot be deleted while it is in use. Deactivate it instead: it will be hidden from registration and the schedule, with no loss of history.',
    'لا يمكن حذفه ما دام مستخدمًا. عطِّله بدلًا من ذلك: سيُخفى من التسجيل والبرنامج دون فقدان السجل.',
  ],
  deleteBody: [
    'Il sera retiré de l’application. Suppression douce : l’historique (inscriptions, présences) est conservé en base.',
    'It will be removed from the app. Soft delete: history (registrations, attendance) is kept in the database.',
    'ستتم إزالته من التطبيق. حذف مرن: يُحتفظ بالسجل (التسجيلات، الحضور) في قاعدة البيانات.',
  ],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  deactivateInstead: ['Désactiver à la place', 'Deactivate instead', 'التعطيل بدلًا من ذلك'],
  delete: ['Supprimer', 'Delete', 'حذف'],
  inUseTitle: [
    (name: string) => `« ${name} » est encore utilisé`,
    (name: string) => `“${name}” is still in use`,
    (name: string) => `«${name}» ما زال مستخدمًا`,
  ],
  deleteTitle: [
    (name: string) => `Supprimer « ${name} » ?`,
    (name: string) => `Delete “${name}”?`,
    (name: string) => `حذف «${name}»؟`,
  ],
} as const satisfies TextTable;

export interface SoftDeleteDialogProps {
  /**
   * Matters only while the item is in use: it decides whether deactivating is offered. An unused
   * item can be deleted whether it is active or not.
   */
  readonly active: boolean;
  readonly name: string;
  readonly counts: UsageCounts;
  /**
   * Called with null for the cancel button, Escape and a click on the backdrop, so a caller must
   * treat null as "change nothing".
   */
  readonly onClose: (choice: SoftDeleteChoice | null) => void;
}

/**
 * Three sets of buttons are possible. In use and active gives cancel and deactivate; in use but
 * already inactive leaves cancel alone, since there is nothing left to switch off; not in use
 * gives cancel and delete. Deactivate and delete never appear together.
 */
export function SoftDeleteDialog({ active, name, counts, onClose }: SoftDeleteDialogProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(softDeleteTexts);
  // Taken from the counts object as it is and not worked out from the lines below, so the buttons
  // follow this flag while the list follows the single counts.
  const inUse = counts.inUse;
  const lines = usageReasonLines(l10n, counts);
  // The paper's test id changes with the state, so a test can tell a refused deletion from a
  // confirmable one. A line's own text serves as its React key, which works because each reason
  // gives at most one line and their wordings differ.
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      aria-labelledby="soft-delete-title"
      aria-describedby="soft-delete-body"
      slotProps={{
        paper: {
          'data-testid': inUse ? 'delete-blocked-dialog' : 'delete-dialog',
          sx: { maxWidth: 440 },
        } as object,
      }}
    >
      <DialogTitle id="soft-delete-title" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {inUse ? (
          <Block aria-hidden sx={{ color: amber }} />
        ) : (
          <DeleteOutline aria-hidden sx={{ color: red }} />
        )}
        <Box component="span">{inUse ? t.inUseTitle(name) : t.deleteTitle(name)}</Box>
      </DialogTitle>
      <DialogContent>
        <Typography id="soft-delete-body" variant="bodyMedium">
          {inUse ? t.inUseBody : t.deleteBody}
        </Typography>
        {lines.length > 0 && (
          <Box component="ul" data-testid="delete-reasons" sx={{ listStyle: 'none', p: 0, m: 0, mt: '14px' }}>
            {lines.map((line) => (
              <Box
                component="li"
                key={line}
                sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '3px' }}
              >
                <Box
                  aria-hidden
                  sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: gold, flexShrink: 0 }}
                />
                <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
                  {line}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </DialogContent>
      <DialogActionsRow>
        <Button data-testid="delete-cancel" onClick={() => onClose(null)}>
          {t.cancel}
        </Button>
        {inUse && active && (
          <Button
            data-testid="delete-deactivate-instead"
            variant="contained"
            onClick={() => onClose(SoftDeleteChoice.deactivate)}
          >
            {t.deactivateInstead}
          </Button>
        )}
        {!inUse && (
          <Button
            data-testid="delete-confirm"
            variant="contained"
            onClick={() => onClose(SoftDeleteChoice.delete)}
            sx={{ bgcolor: red, color: '#FFFFFF', '&:hover': { bgcolor: '#D95555' } }}
          >
            {t.delete}
          </Button>
        )}
      </DialogActionsRow>
    </Dialog>
  );
}

/** Completes with the choice, or null when cancelled or dismissed. */
export function showSoftDeleteDialog(
  dialogs: DialogContext,
  options: { readonly active: boolean; readonly name: string; readonly counts: UsageCounts },
): Promise<SoftDeleteChoice | null> {
  // onClose stands after the spread options, so the close function given by the dialog context is
  // the one the dialog calls.
  return dialogs.open<SoftDeleteChoice | null>((close) => <SoftDeleteDialog {...options} onClose={close} />);
}
