// The push composer's draft and its send: refused before the dialog when the draft
// breaks a rule, confirmed, then sent. A real send empties the two texts; a demo send
// keeps them.
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTexts } from '../../../core/l10n/use-texts';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { confirmAction } from '../../../core/widgets/confirm-dialog';
import type { DialogContext } from '../../../core/widgets/dialog-context';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import type { AdminGroup, AdminMember } from '../../admin';
import { type PushCategory, pushCategoryLabel } from '../../push';
import {
  type PushComposerField,
  pushComposerRefusal,
  pushRefusalField,
  recipientLabel,
} from '../domain/push-composer-rules';
import { PushSendException, type PushSendRequest, type PushTarget } from '../domain/push-send';
import { pushAdminRepositoryProvider } from '../providers/push-admin-providers';
import { adminPushTexts, pushFailureMessage } from './admin-push-texts';

/**
 * Holds the whole draft and gives the caller its values, setters, field marks and a send function.
 * The dialog context comes from the caller, as this hook draws nothing itself.
 */
export function usePushComposer(dialogs: DialogContext) {
  const t = useTexts(adminPushTexts);
  const repository = useAtomValue(pushAdminRepositoryProvider);
  // One flow: a later refusal or answer replaces the earlier one at once.
  const showSnackbar = useShowSnackbar();
  const fields = useFieldErrors<PushComposerField>(showSnackbar);
  const [title, setTitleText] = useState('');
  const [message, setMessageText] = useState('');
  const [target, setTargetChoice] = useState<PushTarget>('all');
  const [category, setCategory] = useState<PushCategory>('club_announcement');
  // Group and member are kept side by side, and a change of target clears neither. Going from a
  // group to a member and back finds the group still chosen; send picks the id that fits the
  // target.
  const [group, setGroupChoice] = useState<AdminGroup | null>(null);
  const [member, setMemberChoice] = useState<AdminMember | null>(null);
  // Wraps a setter so that editing a field also removes its refusal mark. Target, group and member
  // share the 'recipient' mark, so changing one of the three is enough to clear it. Category and
  // includeGuardians use their plain setters and touch no mark.
  const changing =
    <V>(field: PushComposerField, apply: (value: V) => void) =>
    (value: V) => {
      apply(value);
      fields.clear(field);
    };
  const setTitle = changing('title', setTitleText);
  const setMessage = changing('message', setMessageText);
  const setTarget = changing('recipient', setTargetChoice);
  const setGroup = changing('recipient', setGroupChoice);
  const setMember = changing('recipient', setMemberChoice);
  const [includeGuardians, setIncludeGuardians] = useState(true);

  const sending = useAsyncAction((request: PushSendRequest) => repository.sendPush(request), {
    onSuccess: (result) => {
      // Returns before the texts are emptied, so the same draft can be sent again after a demo
      // send.
      if (result.demo) {
        showSnackbar(t.demo);
        return;
      }
      showSnackbar(t.sent(result.sent, result.failed));
      // The wrapped setters also clear the marks of both fields. Target, category and the chosen
      // recipient stay for the next message.
      setTitle('');
      setMessage('');
    },
    onError: (error) => {
      // Blocked content is something the user can correct, so it is marked on a field; other
      // failures get a snackbar message.
      if (error instanceof PushSendException && error.code === 'content_blocked')
        fields.refuse(pushRefusalField({ target, group, member, title, message }, 'blocked'), t.blocked);
      else showSnackbar(pushFailureMessage(t, error));
    },
  });

  const send = async () => {
    if (sending.busy) return;
    // These values belong to the render in which send was called. Even if the draft changed while
    // the dialog was open, the request would carry what the user confirmed.
    const draft = { target, group, member, title, message };
    const refusal = pushComposerRefusal(draft);
    if (refusal !== null) {
      fields.refuse(pushRefusalField(draft, refusal), t[refusal]);
      return;
    }
    // Trimmed once for both uses, so the dialog shows the very title that is sent: " Match "
    // becomes "Match" in each.
    const trimmedTitle = title.trim();
    const confirmed = await confirmAction(dialogs, {
      title: pushCategoryLabel(category),
      body: t.confirm(trimmedTitle, recipientLabel(draft, t.all)),
      bodyTestId: 'push-confirm-text',
      confirmLabel: t.send,
      cancelLabel: t.cancel,
      testIdPrefix: 'push',
    });
    if (!confirmed) return;
    // Only the id the target needs is passed. For 'group' that is groupId, with userId null; for
    // 'all' both are null, even if a group or member is still held in the draft.
    sending.run({
      target,
      groupId: target === 'group' ? group?.id : null,
      userId: target === 'user' ? member?.id : null,
      category,
      title: trimmedTitle,
      body: message.trim(),
      includeGuardians,
    });
  };

  return {
    draft: { title, message, target, category, group, member, includeGuardians },
    set: { setTitle, setMessage, setTarget, setCategory, setGroup, setMember, setIncludeGuardians },
    fields,
    send,
    sending: sending.busy,
  };
}
