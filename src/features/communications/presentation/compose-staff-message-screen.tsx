// A one-way club message to a group, a discipline or the club; the recipients'
// notifications are the server's work. Back to where it was opened from once sent.

import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Send from '@mui/icons-material/Send';
import { Box, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { canGoBack } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, kitTints, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { PageHeader } from '../../../core/widgets/page-header';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { currentProfileProvider, permissionsProvider } from '../../profile';
import {
  type ComposerField,
  composerRefusalField,
  offeredScopes,
  staffMessageRefusal,
} from '../domain/composer-rules';
import { StaffMessage, type StaffTargetScope, targetScopeLabel } from '../domain/staff-message';
import { communicationsRepositoryProvider } from '../providers/communications-providers';
import { allNotificationsProvider } from '../providers/notifications-hub-providers';
import {
  ComposerFields,
  type ComposerState,
  composerTexts,
  useComposerLists,
} from './widgets/composer-fields';

/**
 * Each entry lists its wording in French, English and Arabic, in that order, and a new entry has
 * to follow it. Checking with satisfies instead of a type annotation keeps the exact keys, so a
 * misspelt t.title fails to compile.
 */
const texts = {
  title: ['Message du club', 'Club message', 'رسالة النادي'],
  infoTitle: ['Messagerie unidirectionnelle', 'One-way messaging', 'مراسلة في اتجاه واحد'],
  info: [
    'Les membres reçoivent une notification. Pas de réponse possible pour le moment.',
    'Members receive a notification. Replies are not possible yet.',
    'يتلقى الأعضاء إشعارًا. لا يمكن الرد حاليًا.',
  ],
  recipients: ['Destinataires', 'Recipients', 'المستلمون'],
  coachScope: [
    'Les coachs envoient uniquement à leurs groupes.',
    'Coaches can only message their own groups.',
    'يراسل المدربون أفواجهم فقط.',
  ],
  send: ['Envoyer', 'Send', 'إرسال'],
  sent: [
    'Message du club envoyé (notifications créées).',
    'Club message sent (notifications created).',
    'تم إرسال رسالة النادي (أُنشئت الإشعارات).',
  ],
} satisfies TextTable;

/**
 * Holds the draft and decides when it may go out. ComposerFields edits the draft through setState,
 * submit checks it against the composer rules, and send writes it to the repository. The screen
 * keeps only what the form needs; the rules and the field widgets come from elsewhere, so a rule
 * is changed there and not here.
 */
export function ComposeStaffMessageScreen() {
  const t = useTexts(texts);
  const composer = useTexts(composerTexts);
  const profileValue = useAsyncValue(currentProfileProvider);
  // Null while the profile loads and after it fails. isAdmin is then false, so offeredScopes gets
  // the non-admin answer until the profile arrives, and submit does nothing.
  const profile = profileValue.state === 'hasData' ? profileValue.data : null;
  const isAdmin = profile?.isAdmin === true;
  const permissions = useAtomValue(permissionsProvider);
  const repository = useAtomValue(communicationsRepositoryProvider);
  // Only the setter is taken, so this screen does not redraw when the notification list changes.
  const refreshNotifications = useSetAtom(allNotificationsProvider);
  const showSnackbar = useShowSnackbar();
  const marks = useFieldErrors<ComposerField>(showSnackbar);
  const navigate = useNavigate();
  const location = useLocation();
  const { disciplines, groups } = useComposerLists();
  // The form opens on 'group' with no group chosen, so the group field is visible from the start.
  const [state, setState] = useState<ComposerState<StaffTargetScope>>({
    scope: 'group',
    disciplineId: null,
    groupId: null,
    title: '',
    body: '',
  });

  // The author id comes in as an argument because submit has already ruled out a null profile; the
  // action itself need not test for it again.
  const send = useAsyncAction(
    async (authorId: string) => {
      // Only the id that matches the scope is sent, and the other is forced to null. With scope
      // 'group', groupId 'g1' and a leftover disciplineId 'd1', the message carries 'g1' and null.
      // Title and body are trimmed here, so the draft on screen keeps its spaces.
      await repository.sendStaffMessage(
        new StaffMessage({
          id: '',
          authorId,
          targetScope: state.scope,
          groupId: state.scope === 'group' ? state.groupId : null,
          disciplineId: state.scope === 'discipline' ? state.disciplineId : null,
          title: state.title.trim(),
          body: state.body.trim(),
        }),
      );
      // Runs after the awaited send, so a send that throws leaves the notification list as it was.
      refreshNotifications();
    },
    {
      successMessage: t.sent,
      onSuccess: () => {
        // A screen opened directly has no earlier entry to return to, so it goes to the
        // announcements list. Replacing the entry keeps the sent form out of the history;
        // otherwise Back would lead to it again.
        if (canGoBack(location.key)) void navigate(-1);
        else void navigate(pathTo(appPage('/announcements')), { replace: true });
      },
    },
  );

  const submit = () => {
    // A second tap during a send is dropped here, and so is a tap made before the profile is
    // known, since the message needs an author id.
    if (send.busy || profile === null) return;
    // The rules receive the draft together with what the user may do. The arrow function calls
    // canManageGroup on the permissions object, so the method keeps its own this.
    const draft = { ...state, isAdmin, canManageGroup: (id: string) => permissions.canManageGroup(id) };
    const refused = staffMessageRefusal(draft);
    if (refused !== null) {
      // The coach refusal is worded in this screen's own table; the other refusal codes are looked
      // up as keys of the shared composerTexts.
      const text = refused === 'coachScope' ? t.coachScope : composer[refused];
      // A refusal that belongs to a field is marked on that field. One with no field, where the
      // rule gives null, has nowhere to be shown in the form and goes to the snackbar.
      const field = composerRefusalField(draft, refused);
      if (field === null) showSnackbar(text);
      else marks.refuse(field, text);
      return;
    }
    send.run(profile.id);
  };

  return (
    <Box data-screen="ComposeStaffMessageScreen" sx={{ p: '20px' }}>
      <PageHeader title={t.title} />
      <Box
        data-testid="one-way-info"
        sx={{
          display: 'flex',
          gap: '12px',
          mt: '12px',
          mb: '16px',
          p: '14px',
          borderRadius: '14px',
          bgcolor: argb(kitTints.noticeFill),
          border: `1px solid ${argb(palette.goldHairline)}`,
        }}
      >
        <InfoOutlined aria-hidden sx={{ color: argb(palette.gold) }} />
        <Box>
          <Typography variant="titleSmall" component="h2" sx={{ color: argb(kitTints.noticeTitle) }}>
            {t.infoTitle}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: argb(kitTints.noticeText), mt: '2px' }}>
            {t.info}
          </Typography>
        </Box>
      </Box>
      <ComposerFields
        scopesLabel={t.recipients}
        scopes={offeredScopes(isAdmin)}
        labelOf={targetScopeLabel}
        state={state}
        onChange={setState}
        disciplines={disciplines}
        groups={groups}
        marks={marks}
      />
      <Box sx={{ mt: '24px' }}>
        <AppButton
          data-testid="message-send"
          fullWidth
          icon={<Send />}
          label={t.send}
          loading={send.busy}
          onClick={submit}
        />
      </Box>
    </Box>
  );
}
