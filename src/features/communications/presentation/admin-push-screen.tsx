// Administrators send a push to everyone, a team or a player, in one category, under
// the club's content policy. The send function finds the devices; on demo data the
// send is simulated. Nothing is kept between visits.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Send from '@mui/icons-material/Send';
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTexts } from '../../../core/l10n/use-texts';
import { iconSize } from '../../../core/theme/icon-size';
import { argb, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { useDialogContext } from '../../../core/widgets/dialog-context';
import { PageHeader } from '../../../core/widgets/page-header';
import { type PushCategory, pushCategories, pushCategoryLabel } from '../../push';
import { pushMessageMax, pushTitleMax } from '../domain/push-composer-rules';
import { createPushMembersProvider } from '../providers/push-admin-providers';
import { adminPushTexts } from './admin-push-texts';
import { usePushComposer } from './use-push-composer';
import { PushRecipientsSection } from './widgets/push-recipients-section';

/**
 * The screen keeps no form state of its own: every control shows a value from the draft and
 * reports changes through the matching setter, while usePushComposer owns the draft and the send.
 * The names given to fieldProps are those of PushComposerField, which is how a refusal finds the
 * control to mark.
 */
export function AdminPushScreen() {
  const t = useTexts(adminPushTexts);
  // The empty dependency list keeps one provider for as long as the screen is mounted. Created
  // inline, it would be a new object at every render, and so at every keystroke, and the
  // recipients section would be handed a different provider each time.
  const membersProvider = useMemo(() => createPushMembersProvider(), []);
  // The two halves belong together: the hook below opens its confirmation through dialogs, and
  // dialogHost has to stay in the rendered tree for that dialog to appear.
  const [dialogs, dialogHost] = useDialogContext();
  // send takes no arguments because the hook already holds the draft, and sending drives the
  // button's loading state.
  const { draft, set, fields, send, sending } = usePushComposer(dialogs);

  // The inputs' maxLength holds the title to 80 and the message to 300 UTF-16 units, so an emoji
  // may use up two or more. In both text fields slotProps follows the fieldProps spread, so its
  // test id and limit win if the spread ever brings slotProps too. The button discards the promise
  // from send, so failures have to be handled inside the hook.
  return (
    <Box data-screen="AdminPushScreen" sx={{ p: '16px' }}>
      <PageHeader title={t.title} />
      <Box sx={{ display: 'flex', flexDirection: 'column', mt: '8px' }}>
        <PushRecipientsSection
          target={draft.target}
          onTarget={set.setTarget}
          group={draft.group}
          onGroup={set.setGroup}
          member={draft.member}
          onMember={set.setMember}
          membersProvider={membersProvider}
          includeGuardians={draft.includeGuardians}
          onIncludeGuardians={set.setIncludeGuardians}
          recipientField={fields.fieldProps('recipient')}
        />
        <TextField
          select
          sx={{ mt: '16px' }}
          label={t.category}
          value={draft.category}
          onChange={(event) => set.setCategory(event.target.value as PushCategory)}
          slotProps={{ htmlInput: { 'data-testid': 'push-category' } }}
        >
          {pushCategories.map((value) => (
            <MenuItem key={value} value={value} data-testid={`push-category-${value}`}>
              {pushCategoryLabel(value)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          sx={{ mt: '16px' }}
          label={t.pushTitle}
          value={draft.title}
          onChange={(event) => set.setTitle(event.target.value)}
          {...fields.fieldProps('title')}
          slotProps={{ htmlInput: { maxLength: pushTitleMax, 'data-testid': 'push-title' } }}
        />
        <TextField
          sx={{ mt: '12px' }}
          label={t.message}
          value={draft.message}
          multiline
          minRows={3}
          maxRows={6}
          onChange={(event) => set.setMessage(event.target.value)}
          {...fields.fieldProps('message')}
          slotProps={{ htmlInput: { maxLength: pushMessageMax, 'data-testid': 'push-message' } }}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', mt: '12px' }}>
          <InfoOutlined aria-hidden sx={{ color: argb(palette.gold), fontSize: iconSize.md, mt: '1px' }} />
          <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
            {t.onlyEnabled}
          </Typography>
        </Box>
        <Box sx={{ mt: '20px' }}>
          <AppButton
            data-testid="push-send"
            fullWidth
            icon={<Send />}
            label={t.send}
            loading={sending}
            onClick={() => void send()}
          />
        </Box>
      </Box>
      {dialogHost}
    </Box>
  );
}
