// Administrators send a push to everyone, a team or a player, in one category, under
// the club's content policy. The send function finds the devices; on demo data the
// send is simulated. Nothing is kept between visits.
import Groups from '@mui/icons-material/Groups';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Person from '@mui/icons-material/Person';
import Send from '@mui/icons-material/Send';
import Sports from '@mui/icons-material/Sports';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  MenuItem,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { pickText, type Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { useDialogContext } from '../../../core/widgets/dialog-context';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumSwitchTile } from '../../../core/widgets/premium-switch-tile';
import { showSnackbarAtom } from '../../../core/widgets/snackbar-host';
import type { AdminGroup } from '../../admin/domain/admin-group';
import type { AdminMember } from '../../admin/domain/admin-member';
import { adminHubRoute } from '../../admin/presentation/admin-routes';
import { type PushCategory, pushCategories, pushCategoryLabel } from '../../push/domain/push-category';
import {
  pushComposerRefusal,
  pushMessageMax,
  pushTitleMax,
  recipientLabel,
} from '../domain/push-composer-rules';
import { PushSendException, type PushTarget, pushTargets } from '../domain/push-send';
import { createPushMembersProvider, pushAdminRepositoryProvider } from '../providers/push-admin-providers';
import { PushGroupPicker, PushMemberPicker } from './widgets/push-recipient-pickers';

export const adminPushTexts = {
  title: ['Envoyer une notification', 'Send a notification', 'إرسال إشعار'],
  recipients: ['Destinataires', 'Recipients', 'المستلمون'],
  all: ['Tous', 'Everyone', 'الجميع'],
  group: ['Équipe', 'Team', 'فريق'],
  user: ['Joueur', 'Player', 'لاعب'],
  guardians: ['Inclure les parents / tuteurs', 'Include parents / guardians', 'إشراك الأولياء / الأوصياء'],
  category: ['Catégorie', 'Category', 'الفئة'],
  pushTitle: ['Titre', 'Title', 'العنوان'],
  message: ['Message', 'Message', 'الرسالة'],
  onlyEnabled: [
    'Seuls les membres qui ont activé cette catégorie sur leur téléphone la recevront.',
    'Only members who enabled this category on their phone will receive it.',
    'لن يستلمه إلا الأعضاء الذين فعّلوا هذه الفئة على هواتفهم.',
  ],
  send: ['Envoyer', 'Send', 'إرسال'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  required: [
    'Titre et message obligatoires.',
    'Title and message are required.',
    'العنوان والرسالة إلزاميان.',
  ],
  recipient: ['Choisissez un destinataire.', 'Choose a recipient.', 'اختر مستلمًا.'],
  blocked: [
    'Message refusé : pas de publicité ni de mention sponsor dans une notification push.',
    'Message refused: no advertising or sponsor mention in a push notification.',
    'رُفضت الرسالة: لا إشهار ولا ذكر للراعي في الإشعارات.',
  ],
  demo: [
    'Mode démo : envoi simulé, aucune notification réelle.',
    'Demo mode: simulated send, no real notification.',
    'الوضع التجريبي: إرسال تجريبي، لم يُرسل أي إشعار فعلي.',
  ],
  notDeployed: [
    "La fonction d'envoi n'est pas encore déployée sur Supabase (voir docs/firebase-setup.md).",
    'The send function is not deployed on Supabase yet (see docs/firebase-setup.md).',
    'وظيفة الإرسال غير منشورة بعد على Supabase (راجع docs/firebase-setup.md).',
  ],
  fcmMissing: [
    "Firebase n'est pas encore configuré côté serveur (secret FCM manquant).",
    'Firebase is not configured on the server yet (missing FCM secret).',
    'Firebase غير مُعدّ بعد على الخادم (سرّ FCM مفقود).',
  ],
  forbidden: ['Action réservée aux administrateurs.', 'Administrators only.', 'هذا الإجراء مخصص للمسؤولين.'],
  failed: ["Échec de l'envoi : ", 'Sending failed: ', 'فشل الإرسال: '],
  unknown: [
    'Opération impossible. Réessayez.',
    'The operation failed. Please try again.',
    'تعذّرت العملية. أعد المحاولة.',
  ],
} satisfies Record<string, Texts>;

const targetIcons: Record<PushTarget, ReactNode> = { all: <Groups />, group: <Sports />, user: <Person /> };

function sentText(sent: number, failed: number): Texts {
  return [
    `Notification envoyée : ${sent} appareil(s), ${failed} échec(s).`,
    `Notification sent: ${sent} device(s), ${failed} failure(s).`,
    `تم إرسال الإشعار: ${sent} جهاز، ${failed} إخفاق.`,
  ];
}

function confirmText(title: string, recipients: string): Texts {
  return [
    `Envoyer « ${title} » à : ${recipients} ?`,
    `Send “${title}” to: ${recipients}?`,
    `إرسال «${title}» إلى: ${recipients}؟`,
  ];
}

function failureText(error: unknown): Texts {
  if (!(error instanceof PushSendException)) return adminPushTexts.unknown;
  switch (error.code) {
    case 'not_deployed':
      return adminPushTexts.notDeployed;
    case 'fcm_not_configured':
      return adminPushTexts.fcmMissing;
    case 'forbidden':
      return adminPushTexts.forbidden;
    case 'content_blocked':
      return adminPushTexts.blocked;
    default: {
      const detail = error.detail ?? error.code;
      const [fr, en, ar] = adminPushTexts.failed;
      return [fr + detail, en + detail, ar + detail];
    }
  }
}

export function AdminPushScreen() {
  const l10n = useAppLocalizations();
  const t = (text: Texts) => pickText(l10n, ...text);
  const repository = useAtomValue(pushAdminRepositoryProvider);
  const showSnackbar = useSetAtom(showSnackbarAtom);
  const membersProvider = useMemo(() => createPushMembersProvider(), []);
  const [dialogs, dialogHost] = useDialogContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [target, setTarget] = useState<PushTarget>('all');
  const [category, setCategory] = useState<PushCategory>('club_announcement');
  const [group, setGroup] = useState<AdminGroup | null>(null);
  const [member, setMember] = useState<AdminMember | null>(null);
  const [includeGuardians, setIncludeGuardians] = useState(true);
  const [sending, setSending] = useState(false);

  const confirm = (recipients: string, trimmedTitle: string) =>
    dialogs.open<boolean>((close) => (
      <Dialog open onClose={() => close(false)} aria-labelledby="push-confirm-title">
        <DialogTitle id="push-confirm-title">{pushCategoryLabel(category)}</DialogTitle>
        <DialogContent>
          <DialogContentText data-testid="push-confirm-text">
            {t(confirmText(trimmedTitle, recipients))}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{t(adminPushTexts.cancel)}</Button>
          <Button data-testid="push-confirm" variant="contained" onClick={() => close(true)}>
            {t(adminPushTexts.send)}
          </Button>
        </DialogActions>
      </Dialog>
    ));

  const send = async () => {
    if (sending) return;
    const draft = { target, group, member, title, message };
    const refusal = pushComposerRefusal(draft);
    if (refusal !== null) {
      showSnackbar(t(adminPushTexts[refusal]));
      return;
    }
    const trimmedTitle = title.trim();
    const confirmed = await confirm(recipientLabel(draft, t(adminPushTexts.all)), trimmedTitle);
    if (!confirmed || !mounted.current) return;
    setSending(true);
    try {
      const result = await repository.sendPush({
        target,
        groupId: target === 'group' ? group?.id : null,
        userId: target === 'user' ? member?.id : null,
        category,
        title: trimmedTitle,
        body: message.trim(),
        includeGuardians,
      });
      if (result.demo) {
        showSnackbar(t(adminPushTexts.demo));
      } else {
        showSnackbar(t(sentText(result.sent, result.failed)));
        if (mounted.current) {
          setTitle('');
          setMessage('');
        }
      }
    } catch (error) {
      showSnackbar(t(failureText(error)));
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  return (
    <Box data-screen="AdminPushScreen" sx={{ p: '16px' }}>
      <PageHeader title={t(adminPushTexts.title)} backTo={pathTo(adminHubRoute)} />
      <Box sx={{ display: 'flex', flexDirection: 'column', mt: '8px' }}>
        <Typography variant="titleMedium" component="h2" id="push-recipients">
          {t(adminPushTexts.recipients)}
        </Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          aria-labelledby="push-recipients"
          value={target}
          onChange={(_, next: PushTarget | null) => {
            if (next !== null) setTarget(next);
          }}
          sx={{ mt: '10px' }}
        >
          {pushTargets.map((value) => (
            <ToggleButton key={value} value={value} data-testid={`push-target-${value}`} sx={{ gap: '6px' }}>
              {targetIcons[value]}
              {t(adminPushTexts[value])}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        {target === 'group' && <PushGroupPicker selected={group} onSelect={setGroup} />}
        {target === 'user' && (
          <PushMemberPicker membersProvider={membersProvider} selected={member} onSelect={setMember} />
        )}
        {target !== 'all' && (
          <Box sx={{ mt: '12px' }}>
            <PremiumSwitchTile
              data-testid="push-guardians"
              title={t(adminPushTexts.guardians)}
              value={includeGuardians}
              onChange={setIncludeGuardians}
              marginBottom={0}
            />
          </Box>
        )}
        <TextField
          select
          sx={{ mt: '16px' }}
          label={t(adminPushTexts.category)}
          value={category}
          onChange={(event) => setCategory(event.target.value as PushCategory)}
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
          label={t(adminPushTexts.pushTitle)}
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          slotProps={{ htmlInput: { maxLength: pushTitleMax, 'data-testid': 'push-title' } }}
        />
        <TextField
          sx={{ mt: '12px' }}
          label={t(adminPushTexts.message)}
          value={message}
          multiline
          minRows={3}
          maxRows={6}
          onChange={(event) => setMessage(event.target.value)}
          slotProps={{ htmlInput: { maxLength: pushMessageMax, 'data-testid': 'push-message' } }}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', mt: '12px' }}>
          <InfoOutlined aria-hidden sx={{ color: argb(palette.gold), fontSize: 18, mt: '1px' }} />
          <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
            {t(adminPushTexts.onlyEnabled)}
          </Typography>
        </Box>
        <Box sx={{ mt: '20px' }}>
          <AppButton
            data-testid="push-send"
            fullWidth
            icon={<Send />}
            label={t(adminPushTexts.send)}
            loading={sending}
            onClick={() => void send()}
          />
        </Box>
      </Box>
      {dialogHost}
    </Box>
  );
}
