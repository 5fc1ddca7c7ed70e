// The question before a session is deleted, asked by the session sheet and the session form.

import { useTexts } from '../../../../core/l10n/use-texts';
import { ConfirmDialog } from '../../../../core/widgets/confirm-dialog';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import type { ClubSession } from '../../domain/club-session';
import { sessionSheetTexts } from './session-sheet-texts';

function DeleteSessionDialog({
  session,
  onClose,
}: {
  session: ClubSession;
  onClose: (yes: boolean) => void;
}) {
  const t = useTexts(sessionSheetTexts);
  return (
    <ConfirmDialog
      title={t.deleteTitle}
      body={<span style={{ overflowWrap: 'anywhere' }}>{t.deleteQuestion(session.title)}</span>}
      confirmLabel={t.delete}
      destructive
      testIdPrefix="delete-session"
      testIds={{ confirm: 'delete-confirm' }}
      onClose={onClose}
    />
  );
}

/** True only when the user confirmed the deletion. */
export function confirmDeleteSession(context: DialogContext, session: ClubSession): Promise<boolean> {
  return context.open<boolean>((close) => <DeleteSessionDialog session={session} onClose={close} />);
}
