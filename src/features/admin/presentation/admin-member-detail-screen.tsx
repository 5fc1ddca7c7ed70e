// One member's account as an administrator edits it: names, contact, suspension,
// roles and groups saved together; promotion to coach; archive or restore; the
// member's licences. The form is filled once from the member and refilled from the
// reloaded member after an archive or a restore.
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import RestoreOutlined from '@mui/icons-material/RestoreOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import type { Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { usePick, useTexts } from '../../../core/l10n/use-texts';
import { argb, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { PageHeader } from '../../../core/widgets/page-header';
import { RefusalPage } from '../../../core/widgets/refusal-page';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { StickyActions } from '../../../core/widgets/sticky-actions';
import { useMountedRef } from '../../../core/widgets/use-mounted';
import { permissionsProvider } from '../../profile';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminMember } from '../domain/admin-member';
import { adminGroupsProvider } from '../groups/providers/groups-providers';
import { MemberLicencesSection } from '../licences/presentation/member-licences-section';
import { adminMemberProvider, refreshAfterAccountChange } from '../members/providers/members-providers';
import {
  type AccountField,
  type AccountForm,
  accountEditOf,
  accountFormError,
  accountRefusalField,
  formFromMember,
  promotedForm,
} from './member-account-form';
import { useAdminFlowEnv } from './widgets/admin-flow-env';
import { archiveProfileFlow, restoreProfileFlow } from './widgets/archive-profile-flow';
import { MemberAccountFields } from './widgets/member-account-fields';
import { MemberAvatar } from './widgets/member-avatar';
import { PromoteCard, promotedText, showPromoteDialog } from './widgets/promote-coach';

/**
 * Shared by the archived badge and the archive button, border and hover included, so the two keep
 * the same red.
 */
const danger = '#EF6B6B';

/**
 * Each entry holds its wording in a fixed order: French, English, Arabic. The satisfies clause
 * checks every entry against Texts while as const keeps the exact keys, so a misspelt t.something
 * fails to compile.
 */
export const detailTexts = {
  adminsOnly: ['Accès admin uniquement.', 'Admins only.', 'مخصص للإدارة فقط.'],
  title: ['Modifier le compte', 'Edit account', 'تعديل الحساب'],
  notFound: ['Membre introuvable', 'Member not found', 'العضو غير موجود'],
  archived: ['Archivé', 'Archived', 'مؤرشف'],
  save: ['Enregistrer', 'Save', 'حفظ'],
  restore: ['Restaurer', 'Restore', 'استعادة'],
  archive: ['Supprimer le profil', 'Delete profile', 'حذف الملف الشخصي'],
  saved: ['Compte mis à jour.', 'Account updated.', 'تم تحديث الحساب.'],
} as const satisfies Record<string, Texts>;

export interface AdminMemberDetailScreenProps {
  /**
   * The :id segment of the member page's path, handed over by the args of adminMemberDetailRoute.
   */
  readonly memberId: string;
}

/**
 * Decides what the page shows, and leaves all editing to MemberEditor. Every hook is called before
 * the refusal can return, because React needs the same hooks in the same order on each render.
 */
export function AdminMemberDetailScreen({ memberId }: AdminMemberDetailScreenProps) {
  const t = useTexts(detailTexts);
  const permissions = useAtomValue(permissionsProvider);
  const member = useAsyncValue(adminMemberProvider(memberId));
  // The setter of the same provider that member is read from; calling it with no argument is what
  // the error view's retry does.
  const retry = useSetAtom(adminMemberProvider(memberId));
  // Refuses only once a profile is there to judge. While profile is null the page goes on to its
  // loading, error or data view, so an administrator doesn't see the refusal flash by first.
  if (permissions.profile !== null && !permissions.isAdmin) {
    return (
      <Box
        data-testid="admin-member-detail-screen"
        data-screen="AdminMemberDetailScreen"
        sx={{ px: '16px', pt: '16px', pb: '40px' }}
      >
        <RefusalPage testId="member-detail-admins-only" message={t.adminsOnly} />
      </Box>
    );
  }
  // The states are tested in order: loading, failure, loaded but null, loaded. MemberEditor is
  // therefore mounted only with a real member, which its form needs for its first fill.
  return (
    <Box
      data-testid="admin-member-detail-screen"
      data-screen="AdminMemberDetailScreen"
      sx={{ px: '16px', pt: '16px', pb: '40px' }}
    >
      <PageHeader title={t.title} />
      {member.state === 'loading' ? (
        <LoadingView />
      ) : member.state === 'hasError' ? (
        <ErrorView error={member.error} onRetry={() => retry()} />
      ) : member.data === null ? (
        <ErrorView message={t.notFound} />
      ) : (
        <MemberEditor member={member.data} />
      )}
    </Box>
  );
}

/**
 * Two sources feed this editor and can differ. The member prop, replaced on reload, drives the
 * name, e-mail, archived state and licences; the local form drives the fields and the promotion
 * card. After a save the prop is refreshed but the form is left as typed.
 */
function MemberEditor({ member }: { member: AdminMember }) {
  const l10n = useAppLocalizations();
  const pick = usePick();
  const t = useTexts(detailTexts);
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  const marks = useFieldErrors<AccountField>(showSnackbar);
  const mounted = useMountedRef();
  const [env, host] = useAdminFlowEnv();
  const permissions = useAtomValue(permissionsProvider);
  const groupsValue = useAsyncValue(adminGroupsProvider);
  // While the groups load, or if their load fails, the fields and the promotion dialog get an
  // empty list; the rest of the account can still be edited.
  const groups: readonly AdminGroup[] = groupsValue.state === 'hasData' ? groupsValue.data : [];
  // Filled once; after that the form is the administrator's until an archive or a restore.
  const [form, setForm] = useState<AccountForm>(() => formFromMember(member));
  // Read from the member and not from the form, so the badge, the fields and the archive or
  // restore button switch when the reloaded member arrives.
  const archived = member.disabled;
  // Goes through the store and not a hook's setter, so it can be called after an await, whether or
  // not the page is still mounted.
  const refresh = () => refreshAfterAccountChange(store.set, member.id);
  const update = useAsyncAction(
    async () => {
      // The write is awaited before the refresh, or the reload could read the account as it was.
      // If the write throws, the refresh is skipped and the form keeps what was typed.
      await env.members.updateAccount(member.id, accountEditOf(form));
      refresh();
    },
    { successMessage: t.saved },
  );
  const saving = update.busy;

  // Checks before sending: a refused form marks the field at fault, shows the reason in the
  // reader's language and sends nothing. The message and the field both come from the same form,
  // so they speak of the same refusal.
  const save = () => {
    const refusal = accountFormError(form);
    if (refusal !== null) marks.refuse(accountRefusalField(form), pick(refusal));
    else update.run();
  };

  // Only a null answer from the dialog stops the promotion. It is sent at once, apart from the
  // form's save, so edits still unsaved in the form are not sent with it.
  async function promote() {
    const ticked = await showPromoteDialog(env.dialogs, member.displayName, groups);
    if (ticked === null) return;
    try {
      await env.members.promoteToCoach(member.id, ticked);
      // The form isn't refilled from the reloaded member here, so the promotion is put into it by
      // hand; otherwise a later save would send the roles from before. The updater form of setForm
      // applies it to the latest form, not to the one captured when the dialog opened.
      if (mounted.current) setForm((f) => promotedForm(f, ticked));
      // Runs even if the page has been left, since the account has changed and other readers of it
      // need the reload.
      refresh();
      if (mounted.current) showSnackbar(promotedText(l10n, member.displayName));
    } catch (error) {
      if (mounted.current) showSnackbar(friendlyErrorMessage(l10n, error));
    }
  }

  // Both flows answer whether the change was made; when it wasn't, the form and the member stay as
  // they are. When it was, the refill replaces any unsaved edits.
  async function archiveOrRestore(restore: boolean) {
    const done = restore ? await restoreProfileFlow(env, member) : await archiveProfileFlow(env, member);
    if (!done || !mounted.current) return;
    refresh();
    // Refill from the member as reloaded, not the value shown before the change.
    try {
      // Must follow the refresh, so that the awaited value is the new load and not the one already
      // held.
      const fresh = await store.get(adminMemberProvider(member.id));
      // The page may have been left during the reload, hence the second check. A member that comes
      // back null leaves the form as it was.
      if (fresh !== null && mounted.current) setForm(formFromMember(fresh));
    } catch {
      // The page's own load shows the failure.
    }
  }

  // The promotion card looks at form.roles, so ticking coach in the fields hides it before
  // anything is saved. The save button stays for an archived member too.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', mt: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', minWidth: 0 }}>
        <MemberAvatar name={member.displayName} size={52} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            data-testid="member-name"
            component="div"
            variant="titleLarge"
            sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {member.displayName}
          </Typography>
          <Typography
            data-testid="member-email"
            component="div"
            variant="bodyMedium"
            sx={{ color: argb(palette.gold), overflowWrap: 'anywhere' }}
          >
            <bdi dir="ltr">{member.email}</bdi>
          </Typography>
        </Box>
      </Box>
      {archived && (
        <Typography data-testid="member-archived-badge" sx={{ color: danger, fontWeight: 600 }}>
          {t.archived}
        </Typography>
      )}
      {!form.roles.includes('coach') && !archived && permissions.isAdmin && (
        <PromoteCard onPromote={() => void promote()} />
      )}
      <MemberLicencesSection memberId={member.id} disabled={archived} isAdmin={member.isAdmin} />
      <MemberAccountFields form={form} onChange={setForm} groups={groups} archived={archived} marks={marks} />
      <StickyActions>
        <AppButton data-testid="save-account" label={t.save} loading={saving} fullWidth onClick={save} />
      </StickyActions>
      {archived ? (
        <AppButton
          data-testid="restore-profile"
          label={t.restore}
          icon={<RestoreOutlined />}
          outlined
          fullWidth
          onClick={() => void archiveOrRestore(true)}
        />
      ) : (
        <Button
          data-testid="archive-profile"
          variant="outlined"
          fullWidth
          startIcon={<PersonRemoveOutlined />}
          onClick={() => void archiveOrRestore(false)}
          sx={{ height: 48, color: danger, borderColor: danger, '&:hover': { borderColor: danger } }}
        >
          {t.archive}
        </Button>
      )}
      {host}
    </Box>
  );
}
