// Promoting a member to coach from the member detail: the card that offers it and
// the dialog that picks the coached groups (none needed).
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, Button, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { pickTexts, type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { DialogActionsRow } from '../../../../core/widgets/dialog-actions-row';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { AdminGroup } from '../../domain/admin-group';
import { GroupTickList, toggled } from './group-tick-list';

/**
 * Covers the steps around a promotion but does not change the account itself. The card only
 * reports a press through onPromote; showPromoteDialog then opens the dialog and gives its caller
 * the chosen group ids, and the caller has to act on them. promotedText supplies the sentence for
 * afterwards. All the wordings come from this one table, ordered French, English, Arabic, where an
 * entry that needs the member's name is a function.
 */
export const promoteTexts = {
  title: ['Promouvoir coach', 'Promote to coach', 'ترقية إلى مدرب'],
  note: [
    'Réservé à l’administrateur : donne le rôle coach.',
    'Admin only: grants the coach role.',
    'خاص بالمسؤول: يمنح دور المدرب.',
  ],
  button: ['Promouvoir', 'Promote', 'ترقية'],
  dialogText: [
    'Le compte obtiendra le rôle coach et pourra planifier les séances des groupes sélectionnés.',
    'The account will get the coach role and can schedule sessions for the selected groups.',
    'سيحصل الحساب على دور المدرب ويمكنه برمجة حصص الأفواج المختارة.',
  ],
  coachedGroups: ['Groupes encadrés (coach)', 'Coached groups (coach)', 'الأفواج المؤطَّرة (مدرب)'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  dialogTitle: [
    (name: string) => `Promouvoir ${name} coach ?`,
    (name: string) => `Promote ${name} to coach?`,
    (name: string) => `ترقية ${name} إلى مدرب؟`,
  ],
  promoted: [
    (name: string) => `${name} est maintenant coach.`,
    (name: string) => `${name} is now a coach.`,
    (name: string) => `${name} أصبح مدربًا الآن.`,
  ],
} as const satisfies TextTable;

/**
 * Takes the localizations as an argument instead of using a hook, so it can be called outside a
 * render, for instance in a handler after an await.
 */
export function promotedText(l10n: AppLocalizations, name: string): string {
  return pickTexts(l10n, promoteTexts).promoted(name);
}

/**
 * Wraps when space is short: the text keeps at least 180 pixels, so on a narrow card the button
 * moves to the next line instead of squeezing the note.
 */
export function PromoteCard({ onPromote }: { onPromote: () => void }) {
  const t = useTexts(promoteTexts);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        flexWrap: 'wrap',
        p: '14px',
        borderRadius: '16px',
        bgcolor: argb(withAlpha(palette.gold, 0.08)),
        border: `1px solid ${argb(palette.goldOutline)}`,
      }}
    >
      <SportsOutlined aria-hidden sx={{ color: argb(palette.gold) }} />
      <Box sx={{ flex: 1, minWidth: 180 }}>
        <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
          {t.title}
        </Typography>
        <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
          {t.note}
        </Typography>
      </Box>
      <Button data-testid="promote-coach" variant="contained" onClick={onPromote}>
        {t.button}
      </Button>
    </Box>
  );
}

/**
 * Has no open flag of its own: it is open as long as it is mounted, and it ends by calling
 * onClose. Escape, a click on the backdrop and the cancel button all report null.
 */
function PromoteDialog({
  name,
  groups,
  onClose,
}: {
  name: string;
  groups: readonly AdminGroup[];
  /**
   * An empty array and null are different answers. An empty array is a confirmed promotion without
   * groups, null is a cancel, so a caller must test for null and not for the length.
   */
  onClose: (groupIds: readonly string[] | null) => void;
}) {
  const t = useTexts(promoteTexts);
  // The ticks stay inside the dialog until it is confirmed, so a cancel hands none of them on.
  // Each opening starts with nothing ticked.
  const [ticked, setTicked] = useState<readonly string[]>([]);
  // The cast to object on the paper slot lets the data-testid attribute pass the type check. The
  // title may break anywhere, so a long name without spaces stays inside the 420 pixels.
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      scroll="paper"
      aria-labelledby="promote-title"
      slotProps={{
        paper: { 'data-testid': 'promote-dialog', sx: { width: '100%', maxWidth: 420 } } as object,
      }}
    >
      <DialogTitle id="promote-title" sx={{ overflowWrap: 'anywhere' }}>
        {t.dialogTitle(name)}
      </DialogTitle>
      <DialogContent>
        <Typography component="div" variant="bodyMedium" sx={{ color: argb(palette.mutedText) }}>
          {t.dialogText}
        </Typography>
        <Typography component="h3" variant="titleSmall" sx={{ fontWeight: 600, mt: '16px', mb: '6px' }}>
          {t.coachedGroups}
        </Typography>
        <GroupTickList
          groups={groups}
          ticked={ticked}
          onToggle={(id, on) => setTicked((list) => toggled(list, id, on))}
          testIdPrefix="promote-group-"
        />
      </DialogContent>
      <DialogActionsRow>
        <Button data-testid="promote-cancel" onClick={() => onClose(null)}>
          {t.cancel}
        </Button>
        <Button data-testid="confirm-promote" variant="contained" onClick={() => onClose(ticked)}>
          {t.title}
        </Button>
      </DialogActionsRow>
    </Dialog>
  );
}

/** The ticked group ids in tick order, or null when cancelled. */
export function showPromoteDialog(
  dialogs: DialogContext,
  name: string,
  groups: readonly AdminGroup[],
): Promise<readonly string[] | null> {
  // The close function is passed on as onClose directly, so whatever the dialog reports becomes
  // the value of the promise.
  return dialogs.open<readonly string[] | null>((close) => (
    <PromoteDialog name={name} groups={groups} onClose={close} />
  ));
}
