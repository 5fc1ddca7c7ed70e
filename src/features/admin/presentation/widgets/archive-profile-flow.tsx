// Archiving and restoring a member from the list or the detail: the typed (or
// ticked) confirmation, the repository call, the refresh and the messages. The
// archive's refusals are told apart by their reason.

import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  FormControlLabel,
  TextField,
  Typography,
} from '@mui/material';
import type { Setter } from 'jotai';
import { useState } from 'react';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import type { ErrorReason } from '../../../../core/data/error-reasons';
import { errorReason } from '../../../../core/data/reasoned-errors';
import { pickText, type Texts } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { argb, palette } from '../../../../core/theme/palette';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { canConfirmArchive, isPartialArchive } from '../../domain/account-rules';
import type { AdminMember } from '../../domain/admin-member';
import {
  adminLicencesProvider,
  memberLicencesProvider,
} from '../../licences/providers/licence-admin-providers';
import { adminMemberProvider, adminMembersProvider } from '../../providers/admin-providers';
import type { AdminFlowEnv } from './admin-flow-env';

const danger = '#EF6B6B';
// The theme pads the text itself; a multi-line field would pad it twice.
const singlePadding = { '& .MuiInputBase-multiline': { padding: 0 } } as const;

export const archiveTexts = {
  lead: [
    'Le profil est archivé, rien n’est effacé :',
    'The profile is archived, nothing is erased:',
    'يُؤرشَف الملف الشخصي ولا يُمحى أي شيء:',
  ],
  effects: [
    [
      'connexion bloquée (« Compte désactivé ») et rôles retirés ;',
      'sign-in blocked (“Account disabled”) and roles removed;',
      'يُمنع الدخول («حساب معطَّل») وتُسحب الأدوار؛',
    ],
    [
      'licences actives suspendues et retrait des groupes ;',
      'active licences suspended and removed from groups;',
      'تُعلَّق الرخص النشطة ويُسحب من المجموعات؛',
    ],
    [
      'présences aux séances à venir et inscriptions en cours annulées ;',
      'upcoming session attendance and pending registrations cancelled;',
      'تُلغى المشاركات في الحصص القادمة والتسجيلات الجارية؛',
    ],
    [
      'documents et historique conservés en privé ; restauration possible depuis le filtre « Archivés ».',
      'documents and history kept private; can be restored from the “Archived” filter.',
      'تُحفظ الوثائق والسجل بشكل خاص؛ يمكن الاستعادة من مرشح «المؤرشفون».',
    ],
  ],
  reason: ['Motif (facultatif)', 'Reason (optional)', 'السبب (اختياري)'],
  or: ['ou', 'or', 'أو'],
  tick: [
    'Je confirme la suppression (archivage) de ce profil',
    'I confirm deleting (archiving) this profile',
    'أؤكد حذف (أرشفة) هذا الملف الشخصي',
  ],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  confirm: ['Supprimer le profil', 'Delete profile', 'حذف الملف الشخصي'],
  archived: ['Profil supprimé (archivé).', 'Profile deleted (archived).', 'تم حذف الملف الشخصي (أرشفته).'],
  partial: [
    'Archivage partiel : seule la connexion est bloquée et les rôles retirés. Appliquez le script SQL de mise à jour (appliquer-disciplines-et-admin.sql) pour retirer aussi les groupes, les présences, les inscriptions et les licences.',
    'Partial archive: only sign-in is blocked and roles removed. Apply the SQL update script (appliquer-disciplines-et-admin.sql) to also remove groups, attendance, registrations and licences.',
    'أرشفة جزئية: مُنع الدخول وسُحبت الأدوار فقط. طبِّق سكربت SQL للتحديث (appliquer-disciplines-et-admin.sql) لسحب المجموعات والحضور والتسجيلات والرخص أيضًا.',
  ],
  restored: [
    'Profil restauré. Les licences restent suspendues : réactivez-les depuis Licences.',
    'Profile restored. Licences stay suspended: reactivate them from Licences.',
    'تمت استعادة الملف الشخصي. تبقى الرخص معلَّقة: أعد تفعيلها من صفحة الرخص.',
  ],
  ownProfile: [
    'Vous ne pouvez pas supprimer votre propre profil.',
    'You cannot delete your own profile.',
    'لا يمكنك حذف ملفك الشخصي.',
  ],
  lastAdmin: [
    'Impossible de supprimer le dernier administrateur.',
    'The last administrator cannot be deleted.',
    'لا يمكن حذف آخر مسؤول.',
  ],
  alreadyArchived: [
    'Ce profil est déjà archivé.',
    'This profile is already archived.',
    'هذا الملف الشخصي مؤرشف بالفعل.',
  ],
} as const satisfies Record<string, Texts | readonly Texts[]>;

function titleText(l10n: AppLocalizations, name: string): string {
  return pickText(
    l10n,
    `Supprimer le profil de ${name} ?`,
    `Delete ${name}’s profile?`,
    `حذف الملف الشخصي لـ ${name}؟`,
  );
}

function typeToConfirmText(l10n: AppLocalizations, name: string): string {
  return pickText(
    l10n,
    `Tapez « ${name} » pour confirmer`,
    `Type “${name}” to confirm`,
    `اكتب «${name}» للتأكيد`,
  );
}

const refusalTexts: Partial<Record<ErrorReason, Texts>> = {
  own_profile: archiveTexts.ownProfile,
  own_account: archiveTexts.ownProfile,
  last_admin: archiveTexts.lastAdmin,
  already_archived: archiveTexts.alreadyArchived,
};

/** The archive's refusals in their own words, else the classification's message. */
export function archiveErrorMessage(l10n: AppLocalizations, error: unknown): string {
  const reason = errorReason(error);
  const texts = reason === null ? undefined : refusalTexts[reason];
  return texts ? pickText(l10n, ...texts) : friendlyErrorMessage(l10n, error);
}

interface ArchiveDialogProps {
  readonly member: AdminMember;
  /** The reason typed (trimmed, maybe empty), or null when cancelled or dismissed. */
  readonly onClose: (reason: string | null) => void;
}

export function ArchiveDialog({ member, onClose }: ArchiveDialogProps) {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const [typed, setTyped] = useState('');
  const [reason, setReason] = useState('');
  const [ticked, setTicked] = useState(false);
  const name = member.displayName;
  const canConfirm = canConfirmArchive(ticked, typed, name);
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      aria-labelledby="archive-title"
      scroll="paper"
      slotProps={{
        paper: { 'data-testid': 'archive-dialog', sx: { width: '100%', maxWidth: 520 } } as object,
      }}
    >
      <DialogContent sx={{ pt: '22px' }}>
        <Box sx={{ display: 'grid', placeItems: 'center', mb: '8px' }}>
          <PersonRemoveOutlined aria-hidden sx={{ fontSize: 34, color: danger }} />
        </Box>
        <Typography
          id="archive-title"
          component="h2"
          variant="titleLarge"
          sx={{ textAlign: 'center', fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {titleText(l10n, name)}
        </Typography>
        <Typography component="div" variant="bodyMedium" sx={{ fontWeight: 700, mt: '14px' }}>
          {t(archiveTexts.lead)}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: '6px' }}>
          {archiveTexts.effects.map((line) => (
            <Box component="li" key={line[0]} sx={{ display: 'flex', gap: '10px', py: '3px' }}>
              <Box
                aria-hidden
                sx={{ width: 6, height: 6, mt: '8px', borderRadius: '50%', bgcolor: danger, flexShrink: 0 }}
              />
              <Typography component="div" variant="bodyMedium" sx={{ color: argb(palette.mutedText) }}>
                {t(line)}
              </Typography>
            </Box>
          ))}
        </Box>
        <TextField
          fullWidth
          multiline
          maxRows={2}
          label={t(archiveTexts.reason)}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          sx={{ mt: '16px', ...singlePadding }}
          slotProps={{ htmlInput: { 'data-testid': 'archive-reason' } }}
        />
        <Typography
          component="div"
          variant="bodyMedium"
          sx={{ mt: '16px', mb: '8px', overflowWrap: 'anywhere' }}
        >
          {typeToConfirmText(l10n, name)}
        </Typography>
        <TextField
          fullWidth
          multiline
          maxRows={2}
          placeholder={name}
          sx={singlePadding}
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          slotProps={{
            htmlInput: { 'data-testid': 'archive-confirm-name', 'aria-label': typeToConfirmText(l10n, name) },
          }}
        />
        <Typography
          component="div"
          variant="bodySmall"
          sx={{ textAlign: 'center', my: '8px', color: argb(palette.mutedText) }}
        >
          {t(archiveTexts.or)}
        </Typography>
        <FormControlLabel
          control={
            <Checkbox
              checked={ticked}
              onChange={(_e, value) => setTicked(value)}
              sx={{ color: ticked ? danger : undefined, '&.Mui-checked': { color: danger } }}
              slotProps={{ input: { 'data-testid': 'archive-confirm-check' } as object }}
            />
          }
          label={t(archiveTexts.tick)}
        />
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '18px', gap: '8px', flexWrap: 'wrap' }}>
        <Button data-testid="archive-cancel" onClick={() => onClose(null)}>
          {t(archiveTexts.cancel)}
        </Button>
        <Button
          data-testid="archive-confirm"
          variant="contained"
          disabled={!canConfirm}
          startIcon={<DeleteOutline />}
          onClick={() => onClose(reason.trim())}
          sx={{
            bgcolor: danger,
            color: '#FFFFFF',
            '&:hover': { bgcolor: '#D95555' },
            '&.Mui-disabled': { bgcolor: 'rgba(239, 107, 107, 0.28)', color: 'rgba(255, 255, 255, 0.6)' },
          }}
        >
          {t(archiveTexts.confirm)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function showArchiveProfileDialog(
  dialogs: DialogContext,
  member: AdminMember,
): Promise<string | null> {
  return dialogs.open<string | null>((close) => <ArchiveDialog member={member} onClose={close} />);
}

/** After an archive or a restore: the members, the member, and the licences an archive suspends. */
export function refreshAfterArchive(set: Setter, memberId: string): void {
  set(adminMembersProvider);
  set(adminMemberProvider(memberId));
  set(adminLicencesProvider);
  set(memberLicencesProvider(memberId));
}

/** True when the member was archived. */
export async function archiveProfileFlow(env: AdminFlowEnv, member: AdminMember): Promise<boolean> {
  const reason = await showArchiveProfileDialog(env.dialogs, member);
  if (reason === null || !env.isMounted()) return false;
  try {
    const summary = await env.repository.archiveProfile(member.id, reason === '' ? null : reason);
    refreshAfterArchive(env.set, member.id);
    if (env.isMounted()) {
      const done = pickText(env.l10n, ...archiveTexts.archived);
      // An older server only blocked the sign-in: say so rather than promise all four effects.
      env.showSnackbar(
        isPartialArchive(summary) ? `${done} ${pickText(env.l10n, ...archiveTexts.partial)}` : done,
      );
    }
    return true;
  } catch (error) {
    if (env.isMounted()) env.showSnackbar(archiveErrorMessage(env.l10n, error));
    return false;
  }
}

/** No confirmation; true when the member was restored. */
export async function restoreProfileFlow(env: AdminFlowEnv, member: AdminMember): Promise<boolean> {
  try {
    await env.repository.restoreProfile(member.id);
    refreshAfterArchive(env.set, member.id);
    if (env.isMounted()) env.showSnackbar(pickText(env.l10n, ...archiveTexts.restored));
    return true;
  } catch (error) {
    if (env.isMounted()) env.showSnackbar(archiveErrorMessage(env.l10n, error));
    return false;
  }
}
