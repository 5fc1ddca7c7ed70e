// Writing an announcement: published at once or kept as a draft, then its page.
// Administrators address the club, a discipline or a group; coaches their groups.

import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { iconSize } from '../../../core/theme/icon-size';
import { argb, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { PageHeader } from '../../../core/widgets/page-header';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { currentProfileProvider, permissionsProvider } from '../../profile';
import { Announcement, type AnnouncementScope, scopeLabel } from '../domain/announcement';
import {
  announcementRefusal,
  type ComposerField,
  composerRefusalField,
  offeredScopes,
} from '../domain/composer-rules';
import {
  announcementsProvider,
  communicationsRepositoryProvider,
} from '../providers/communications-providers';
import { allNotificationsProvider } from '../providers/notifications-hub-providers';
import {
  ComposerFields,
  type ComposerState,
  composerTexts,
  useComposerLists,
} from './widgets/composer-fields';

/**
 * The refusal about a coach's scope is kept here because only this composer needs it; the other
 * refusals come from the texts shared with the club message composer.
 */
const texts = {
  title: ['Composer une annonce', 'Write an announcement', 'كتابة إعلان'],
  scope: ['Portée', 'Scope', 'النطاق'],
  coachScope: [
    'Les coachs publient uniquement sur leurs groupes.',
    'Coaches can only publish to their own groups.',
    'ينشر المدربون لأفواجهم فقط.',
  ],
  publish: ['Publier', 'Publish', 'نشر'],
  draft: ['Enregistrer brouillon', 'Save draft', 'حفظ كمسودة'],
  note: [
    'Les membres concernés recevront une notification in-app à la publication.',
    'Targeted members will get an in-app notification when published.',
    'سيتلقى الأعضاء المعنيون إشعارًا داخل التطبيق عند النشر.',
  ],
  published: ['Annonce publiée.', 'Announcement published.', 'تم نشر الإعلان.'],
  saved: ['Brouillon enregistré.', 'Draft saved.', 'تم حفظ المسودة.'],
} satisfies TextTable;

/**
 * Holds the whole form in one state object that ComposerFields edits. A press on either button
 * goes to submit, which checks the rules and then runs save; a successful save leads to the stored
 * announcement's page.
 */
export function ComposeAnnouncementScreen() {
  const t = useTexts(texts);
  const composer = useTexts(composerTexts);
  const profileValue = useAsyncValue(currentProfileProvider);
  // Null while the profile loads, when its load fails and when there is none. The writer then
  // counts as no administrator, and submit does nothing.
  const profile = profileValue.state === 'hasData' ? profileValue.data : null;
  const isAdmin = profile?.isAdmin === true;
  const permissions = useAtomValue(permissionsProvider);
  const repository = useAtomValue(communicationsRepositoryProvider);
  const refreshAnnouncements = useSetAtom(announcementsProvider);
  const refreshNotifications = useSetAtom(allNotificationsProvider);
  const showSnackbar = useShowSnackbar();
  // Takes the snackbar function so that refusing a field can both mark it and repeat the sentence
  // as a message.
  const marks = useFieldErrors<ComposerField>(showSnackbar);
  const goTo = useGoTo();
  const { disciplines, groups } = useComposerLists();
  const [state, setState] = useState<ComposerState<AnnouncementScope>>({
    scope: 'club',
    disciplineId: null,
    groupId: null,
    title: '',
    body: '',
  });

  // Anyone but an administrator writes to a group, once the profile is known.
  const profileKnown = profileValue.state !== 'loading';
  // The form starts on the club scope, which only an administrator may use. Acting before the
  // profile is known would move an administrator to the group scope as well, and nothing would
  // move them back. The check on the current scope makes the effect stop after one change.
  useEffect(() => {
    if (profileKnown && !isAdmin && state.scope !== 'group') {
      setState((s) => ({ ...s, scope: 'group', disciplineId: null }));
    }
  }, [profileKnown, isAdmin, state.scope]);

  const save = useAsyncAction(
    async (publish: boolean, authorId: string) => {
      // The state may still hold a group chosen before the scope was changed, so an id is written
      // only if it belongs to the current scope. For example, with scope 'club' and an earlier
      // group "g1", groupId is saved as null. The status is 'draft' for both buttons; the publish
      // flag passed along with the record tells the repository which was pressed.
      const record = new Announcement({
        id: '',
        authorId,
        scope: state.scope,
        disciplineId: state.scope === 'discipline' ? state.disciplineId : null,
        groupId: state.scope === 'group' ? state.groupId : null,
        title: state.title.trim(),
        body: state.body.trim(),
        status: 'draft',
        createdAt: new Date(),
        disciplineName: disciplines.find((d) => d.id === state.disciplineId)?.nameFr ?? null,
        groupName: groups.find((g) => g.id === state.groupId)?.name ?? null,
      });
      const stored = await repository.saveAnnouncement(record, publish);
      // Runs only after the save has succeeded, since a rejection leaves the function at the
      // await. The list and the notifications then reload in the background, without holding up
      // the move to the new page.
      refreshAnnouncements();
      refreshNotifications();
      // Both values are needed afterwards: the flag picks between the published and the saved
      // sentence, and the stored record carries the id for the path.
      return { stored, publish };
    },
    {
      successMessage: ({ publish }) => (publish ? t.published : t.saved),
      onSuccess: ({ stored }) => goTo(pathTo(appPage('/announcements/:id'), { id: stored.id })),
    },
  );

  const submit = (publish: boolean) => {
    // Ignores a second press during a save, which would otherwise store the announcement twice. It
    // also guarantees a profile, whose id is the author's below.
    if (save.busy || profile === null) return;
    // The rules need more than the form: the role and a way to ask whether a group may be managed
    // are added, so the rules themselves need no access to the providers.
    const draft = { ...state, isAdmin, canManageGroup: (id: string) => permissions.canManageGroup(id) };
    const refused = announcementRefusal(draft);
    if (refused !== null) {
      const text = refused === 'coachScope' ? t.coachScope : composer[refused];
      // Some refusals belong to no single field; they are only shown as a message. The others go
      // to the field, which is marked, focused and repeated in the message.
      const field = composerRefusalField(draft, refused);
      if (field === null) showSnackbar(text);
      else marks.refuse(field, text);
      return;
    }
    save.run(publish, profile.id);
  };

  // While saving, the publish button shows its progress and the draft button loses its handler.
  // The scope choices depend on the role, so the administrator's appear once the profile has
  // loaded.
  return (
    <Box data-screen="ComposeAnnouncementScreen" sx={{ p: '20px' }}>
      <PageHeader title={t.title} />
      <Box sx={{ mt: '12px' }}>
        <ComposerFields
          scopesLabel={t.scope}
          scopes={offeredScopes(isAdmin)}
          labelOf={scopeLabel}
          state={state}
          onChange={setState}
          disciplines={disciplines}
          groups={groups}
          marks={marks}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: '24px' }}>
        <AppButton
          data-testid="announcement-publish"
          fullWidth
          label={t.publish}
          loading={save.busy}
          onClick={() => submit(true)}
        />
        <AppButton
          data-testid="announcement-draft"
          fullWidth
          outlined
          label={t.draft}
          onClick={save.busy ? undefined : () => submit(false)}
        />
      </Box>
      <Typography
        variant="bodySmall"
        sx={{ mt: '8px', color: argb(palette.mutedText), display: 'flex', gap: '6px', alignItems: 'center' }}
      >
        <InfoOutlined aria-hidden sx={{ fontSize: iconSize.sm }} />
        {t.note}
      </Typography>
    </Box>
  );
}
