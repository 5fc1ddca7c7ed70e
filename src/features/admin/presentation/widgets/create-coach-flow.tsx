// Creating a coach's account from the coaches page or the members list: the group
// list, the dialog with its checks, the creation (an invitation on a real project),
// the refresh and the messages.
import { Box, Button, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import type { Texts } from '../../../../core/l10n/l10n';
import { pickTexts, type TextTable, usePick, useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { DialogActionsRow } from '../../../../core/widgets/dialog-actions-row';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import { useFieldErrors } from '../../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { keepClearOfMessages } from '../../../../core/widgets/snackbar-placement';
import type { AccountEdit } from '../../domain/account-edit';
import { isValidEmail } from '../../domain/account-rules';
import type { AdminGroup } from '../../domain/admin-group';
import { adminGroupsProvider } from '../../groups/providers/groups-providers';
import { adminCoachesProvider, adminMembersProvider } from '../../members/providers/members-providers';
import type { AdminFlowEnv } from './admin-flow-env';
import { GroupTickList, toggled } from './group-tick-list';

/**
 * Runs the creation of a coach account from loading the groups to the final message.
 * createCoachFlow awaits the group list, opens the dialog, turns the returned draft into an
 * AccountEdit and sends it, then refreshes members, coaches and groups. The dialog keeps the draft
 * in its own state and closes with it only once coachDraftError finds nothing to refuse;
 * cancelling closes with null. The flow's result tells the caller whether an account was created,
 * and messages are shown only while the caller is still mounted.
 */
export const coachTexts = {
  title: ['Créer un compte coach', 'Create coach account', 'إنشاء حساب مدرب'],
  intro: [
    'Seul l’administrateur peut créer un compte coach. Une invitation par e-mail est envoyée au coach.',
    'Only the admin can create a coach account. An e-mail invitation is sent to the coach.',
    'المسؤول وحده يمكنه إنشاء حساب مدرب. تُرسل دعوة عبر البريد الإلكتروني إلى المدرب.',
  ],
  firstName: ['Prénom', 'First name', 'الاسم'],
  lastName: ['Nom', 'Last name', 'اللقب'],
  email: ['E-mail', 'Email', 'البريد الإلكتروني'],
  phone: ['Téléphone', 'Phone', 'الهاتف'],
  coachedGroups: ['Groupes encadrés (coach)', 'Coached groups (coach)', 'الأفواج المؤطَّرة (مدرب)'],
  namesMissing: [
    'Prénom et nom obligatoires.',
    'First and last name are required.',
    'الاسم واللقب إلزاميان.',
  ],
  emailInvalid: ['E-mail invalide.', 'Invalid email address.', 'بريد إلكتروني غير صالح.'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  create: ['Créer', 'Create', 'إنشاء'],
  noGroup: ['Aucun groupe pour le moment.', 'No group yet.', 'لا توجد أفواج حاليًا.'],
} as const satisfies Record<string, Texts>;

/**
 * The form as typed, spaces included. Both coachDraftError and coachEditOf trim for themselves, so
 * what is checked is also what is sent.
 */
export interface CoachDraft {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /**
   * Not checked by coachDraftError, so it may be empty or hold any text.
   */
  readonly phone: string;
  /**
   * Ids of the groups the coach will lead, not groups the coach belongs to. An empty list passes
   * the checks.
   */
  readonly groupIds: readonly string[];
}

/** The dialog's checks, in order; null when the draft may be sent. */
export function coachDraftError(draft: CoachDraft): Texts | null {
  // Trimming comes before counting: " A " has three characters but counts as one and is refused,
  // while "Al" passes. Both names share one message, so coachRefusalField has to tell which of
  // them is at fault.
  if (draft.firstName.trim().length < 2 || draft.lastName.trim().length < 2) return coachTexts.namesMissing;
  if (!isValidEmail(draft.email.trim())) return coachTexts.emailInvalid;
  return null;
}

/**
 * The fields that can carry a refusal. Phone and groups are left out because no check concerns
 * them.
 */
type CoachField = 'firstName' | 'lastName' | 'email';

/** The field a refusal of coachDraftError is about. */
export function coachRefusalField(draft: CoachDraft): CoachField {
  // Follows the same order and the same minimum of two as coachDraftError, so a change to one must
  // be made in the other. With "Al", "B" and a bad e-mail the answer is lastName. The e-mail is
  // the fallback, which makes the result meaningful only for a draft that was refused.
  if (draft.firstName.trim().length < 2) return 'firstName';
  return draft.lastName.trim().length < 2 ? 'lastName' : 'email';
}

/** Each text trimmed; the e-mail's case is the repository's to lower. */
export function coachEditOf(draft: CoachDraft): AccountEdit {
  // Fills the parts of an account the dialog doesn't ask for: no city, the single role coach, not
  // suspended and no membership of a group. The ticked groups go into coachGroupIds as a fresh
  // array, so the draft's readonly list is never handed over.
  return {
    firstName: draft.firstName.trim(),
    lastName: draft.lastName.trim(),
    email: draft.email.trim(),
    phone: draft.phone.trim(),
    city: null,
    roles: ['coach'],
    suspended: false,
    memberGroupIds: [],
    coachGroupIds: [...draft.groupIds],
  };
}

interface CreateCoachDialogProps {
  readonly groups: readonly AdminGroup[];
  /**
   * Receives a draft that passed the checks, or null when the dialog was cancelled or dismissed.
   */
  readonly onClose: (draft: CoachDraft | null) => void;
}

export function CreateCoachDialog({ groups, onClose }: CreateCoachDialogProps) {
  // useTexts resolves the fixed labels; pick is needed as well because coachDraftError returns an
  // unresolved Texts, chosen only when the form is submitted.
  const pick = usePick();
  const t = useTexts(coachTexts);
  const [draft, setDraft] = useState<CoachDraft>({
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    groupIds: [],
  });
  const marks = useFieldErrors<CoachField>(useShowSnackbar());
  const edit = (changes: Partial<CoachDraft>) => {
    // Editing a refused field removes its mark, and only its own: typing a new e-mail leaves a
    // mark on the first name. Phone and group edits match none of the three keys and clear
    // nothing.
    for (const key of ['firstName', 'lastName', 'email'] as const) if (key in changes) marks.clear(key);
    // Merges into the latest state rather than the rendered draft, so edits to two different
    // fields made before the next render are both kept.
    setDraft((d) => ({ ...d, ...changes }));
  };
  const submit = () => {
    const refusal = coachDraftError(draft);
    // The untrimmed draft is passed on; coachEditOf trims it later. A refusal keeps the dialog
    // open with everything typed still in place, and marks one field at a time.
    if (refusal === null) onClose(draft);
    else marks.refuse(coachRefusalField(draft), pick(refusal));
  };
  // The refused field says why, where the dialog's error line used to.
  const mark = (key: CoachField) => ({ ...marks.fieldProps(key), helperTestId: 'coach-error' });
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      scroll="paper"
      aria-labelledby="create-coach-title"
      slotProps={{
        paper: { 'data-testid': 'create-coach-dialog', sx: { width: '100%', maxWidth: 440 } } as object,
      }}
    >
      <DialogTitle id="create-coach-title">{t.title}</DialogTitle>
      <DialogContent>
        <Typography component="p" variant="bodySmall" sx={{ color: argb(palette.mutedText), mb: '14px' }}>
          {t.intro}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '4px' }}>
          <AppTextField
            data-testid="coach-first"
            label={t.firstName}
            value={draft.firstName}
            onChange={(firstName) => edit({ firstName })}
            {...mark('firstName')}
            autoComplete="off"
          />
          <AppTextField
            data-testid="coach-last"
            label={t.lastName}
            value={draft.lastName}
            onChange={(lastName) => edit({ lastName })}
            {...mark('lastName')}
            autoComplete="off"
          />
          <AppTextField
            data-testid="coach-email"
            type="email"
            label={t.email}
            value={draft.email}
            onChange={(email) => edit({ email })}
            {...mark('email')}
            autoComplete="off"
          />
          <AppTextField
            data-testid="coach-phone"
            type="tel"
            label={t.phone}
            value={draft.phone}
            onChange={(phone) => edit({ phone })}
            autoComplete="off"
          />
        </Box>
        <Typography component="h3" variant="titleSmall" sx={{ fontWeight: 600, mt: '18px', mb: '6px' }}>
          {t.coachedGroups}
        </Typography>
        {groups.length === 0 ? (
          <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
            {t.noGroup}
          </Typography>
        ) : (
          <GroupTickList
            groups={groups}
            ticked={draft.groupIds}
            onToggle={(id, on) => edit({ groupIds: toggled(draft.groupIds, id, on) })}
            testIdPrefix="coach-group-"
          />
        )}
      </DialogContent>
      <DialogActionsRow {...keepClearOfMessages}>
        <Button data-testid="coach-cancel" onClick={() => onClose(null)}>
          {t.cancel}
        </Button>
        <Button data-testid="coach-create-submit" variant="contained" onClick={submit}>
          {t.create}
        </Button>
      </DialogActionsRow>
    </Dialog>
  );
}

export function showCreateCoachDialog(
  dialogs: DialogContext,
  groups: readonly AdminGroup[],
): Promise<CoachDraft | null> {
  // The close callback serves directly as onClose, so the draft or null given there is the value
  // the dialog closes with.
  return dialogs.open<CoachDraft | null>((close) => <CreateCoachDialog groups={groups} onClose={close} />);
}

const createdTexts = {
  created: [
    (email: string) => `Compte coach créé : ${email}`,
    (email: string) => `Coach account created: ${email}`,
    (email: string) => `تم إنشاء حساب المدرب: ${email}`,
  ],
} satisfies TextTable;

function createdText(env: AdminFlowEnv, email: string): string {
  // Runs outside rendering, after an await, where the useTexts hook can't be called; hence
  // pickTexts with the flow's own l10n.
  return pickTexts(env.l10n, createdTexts).created(email);
}

/** True when an account was created. */
export async function createCoachFlow(env: AdminFlowEnv): Promise<boolean> {
  let groups: readonly AdminGroup[];
  try {
    groups = await env.get(adminGroupsProvider);
  } catch (error) {
    // Without the groups there is no dialog; the reason is said rather than nothing shown.
    if (env.isMounted()) env.showSnackbar(friendlyErrorMessage(env.l10n, error));
    return false;
  }
  // The page may have gone while the groups were loading; opening a dialog for it then would make
  // no sense.
  if (!env.isMounted()) return false;
  const draft = await showCreateCoachDialog(env.dialogs, groups);
  if (draft === null) return false;
  try {
    // The dialog has already closed by now, so after a failed creation a new attempt starts from
    // an empty form.
    const coach = await env.members.createCoachAccount(coachEditOf(draft));
    // The refreshes don't depend on isMounted, unlike the message below, because the new account
    // concerns other pages too. Groups are included since the coach may have been assigned to
    // some.
    env.set(adminMembersProvider);
    env.set(adminCoachesProvider);
    env.set(adminGroupsProvider);
    // Names the address of the account that came back, not the one typed, so any change made to it
    // on saving is visible.
    if (env.isMounted()) env.showSnackbar(createdText(env, coach.email));
    return true;
  } catch (error) {
    if (env.isMounted()) env.showSnackbar(friendlyErrorMessage(env.l10n, error));
    return false;
  }
}
