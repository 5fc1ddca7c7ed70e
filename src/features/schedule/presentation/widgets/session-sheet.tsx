// The bottom sheet that sums up one session with the actions of the viewer's role,
// and the delete confirmation it shares with the session form.
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import Cancel from '@mui/icons-material/CancelOutlined';
import Delete from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Groups from '@mui/icons-material/Groups';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Person from '@mui/icons-material/PersonOutlined';
import Place from '@mui/icons-material/PlaceOutlined';
import Repeat from '@mui/icons-material/Repeat';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { appPage } from '../../../../core/router/app-pages';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { formatTimeRange, formatWeekdayDate } from '../../../../core/utils/formatting';
import { disciplineLabel } from '../../../../core/utils/labels';
import { type DialogContext, useDialogContext } from '../../../../core/widgets/dialog-context';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { permissionsProvider } from '../../../profile';
import type { ClubSession } from '../../domain/club-session';
import { isSeriesMember, planningColor } from '../../domain/month-grid';
import { sessionStatusLabel } from '../../domain/session-status';
import { sessionTypeLabel } from '../../domain/session-type';
import {
  nextSessionProvider,
  scheduleRepositoryProvider,
  scheduleSessionsProvider,
} from '../../providers/schedule-providers';
import { ltr } from './planning-texts';
import { askSeriesScope } from './series-dialogs';
import { JoinedParts } from './session-pieces';
import { sheetPaperSx } from './sheet-style';

/** Opens the session's sheet; settles when it closes. */
export function showSessionSheet(context: DialogContext, session: ClubSession): Promise<void> {
  return context.open<void>((close) => <SessionSheet session={session} onClose={() => close()} />);
}

/** True only when the user confirmed the deletion. */
export function confirmDeleteSession(context: DialogContext, session: ClubSession): Promise<boolean> {
  return context.open<boolean>((close) => <DeleteSessionDialog session={session} onClose={close} />);
}

function DeleteSessionDialog({ session, onClose }: { session: ClubSession; onClose: (ok: boolean) => void }) {
  const l10n = useAppLocalizations();
  const title = session.title;
  return (
    <Dialog open onClose={() => onClose(false)} data-testid="delete-session-dialog">
      <DialogTitle>{pickText(l10n, 'Supprimer la séance', 'Delete session', 'حذف الحصة')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ overflowWrap: 'anywhere' }}>
          {pickText(
            l10n,
            `Supprimer définitivement « ${title} » ? Les membres ne la verront plus.`,
            `Permanently delete “${title}”? Members will no longer see it.`,
            `حذف «${title}» نهائيًا؟ لن يراها الأعضاء بعد الآن.`,
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{pickText(l10n, 'Annuler', 'Cancel', 'إلغاء')}</Button>
        <Button
          variant="contained"
          data-testid="delete-confirm"
          onClick={() => onClose(true)}
          sx={{ bgcolor: argb(palette.error), color: argb(palette.surfaceLowest) }}
        >
          {pickText(l10n, 'Supprimer', 'Delete', 'حذف')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function Line({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', py: '3px' }}>
      <Box
        aria-hidden
        sx={{ color: argb(palette.gold), display: 'flex', '& svg': { fontSize: 18 }, mt: '1px' }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</Typography>
    </Box>
  );
}

export function SessionSheet({ session, onClose }: { session: ClubSession; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const t = (fr: string, en: string, ar: string) => pickText(l10n, fr, en, ar);
  const permissions = useAtomValue(permissionsProvider);
  const repository = useAtomValue(scheduleRepositoryProvider);
  const refreshSessions = useSetAtom(scheduleSessionsProvider);
  const refreshNext = useSetAtom(nextSessionProvider);
  const showSnackbar = useShowSnackbar();
  const navigate = useNavigate();
  const [dialogs, dialogHost] = useDialogContext();
  const [deleting, setDeleting] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const color = planningColor(session);
  const Icon = disciplineIcon(session.disciplineName);
  const series = isSeriesMember(session);
  const canManage = permissions.canManageGroup(session.groupId);
  const summary = [
    disciplineLabel(session.disciplineName, { fallback: session.disciplineName }),
    sessionTypeLabel(session.type),
    sessionStatusLabel(session.status),
    series ? t('Séance récurrente', 'Recurring session', 'حصة متكررة') : null,
  ];

  const remove = async () => {
    if (!(await confirmDeleteSession(dialogs, session)) || !shown.current) return;
    const scope = series ? await askSeriesScope(dialogs, 'delete') : null;
    if (series && scope === null) return;
    if (!shown.current) return;
    setDeleting(true);
    try {
      if (scope === null) await repository.deleteSession(session.id);
      else await repository.cancelSeries(session.id, scope, { delete: true });
      refreshSessions();
      refreshNext();
      if (shown.current) {
        onClose();
        showSnackbar(t('Séance supprimée.', 'Session deleted.', 'تم حذف الحصة.'));
      }
    } catch (error) {
      if (shown.current) showSnackbar(friendlyErrorMessage(l10n, error));
    } finally {
      if (shown.current) setDeleting(false);
    }
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          'data-testid': 'session-sheet',
          sx: {
            ...sheetPaperSx,
            maxHeight: '92vh',
            maxWidth: 720,
            mx: 'auto',
          },
        } as object,
      }}
    >
      <Box sx={{ p: '16px', pt: '10px' }} role="dialog" aria-label={session.title}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 4,
            borderRadius: 2,
            bgcolor: argb(palette.goldOutline),
            mx: 'auto',
            mb: '14px',
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              flexShrink: 0,
              display: 'grid',
              placeItems: 'center',
              bgcolor: argb(withAlpha(color, 0.25)),
              color: argb(color),
            }}
          >
            <Icon />
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              component="h2"
              sx={{
                fontSize: 18,
                fontWeight: 700,
                overflowWrap: 'anywhere',
                textDecoration: session.status === 'cancelled' ? 'line-through' : 'none',
              }}
            >
              {session.title}
            </Typography>
            <Typography sx={{ fontSize: 13, color: argb(palette.mutedText), display: 'flex', gap: '6px' }}>
              <span>
                <JoinedParts parts={summary} />
              </span>
              {series && (
                <Repeat
                  data-testid="sheet-repeat"
                  aria-hidden
                  sx={{ fontSize: 16, color: argb(palette.gold) }}
                />
              )}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ mt: '12px' }}>
          <Line icon={<CalendarToday />}>{formatWeekdayDate(session.startsAt)}</Line>
          <Line icon={<AccessTime />}>{ltr(formatTimeRange(session.startsAt, session.endsAt))}</Line>
          <Line icon={<Place />}>
            {session.venueName ?? t('Lieu non précisé', 'Venue not specified', 'المكان غير محدد')}
          </Line>
          <Line icon={<Groups />}>{session.groupName ?? t('Groupe', 'Group', 'الفوج')}</Line>
          {session.coachName !== null && (
            <Line icon={<Person />}>{`${t('Coach : ', 'Coach: ', 'المدرب: ')}${session.coachName}`}</Line>
          )}
          {session.instructions !== null && <Line icon={<InfoOutlined />}>{session.instructions}</Line>}
          {session.status === 'cancelled' && session.cancelledReason !== null && (
            <Line icon={<Cancel sx={{ color: argb(palette.error) }} />}>{session.cancelledReason}</Line>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '8px', mt: '16px' }}>
          <Button
            variant="outlined"
            startIcon={<OpenInNew />}
            data-testid="sheet-open"
            onClick={() => {
              onClose();
              void navigate(pathTo(appPage('/schedule/:id'), { id: session.id }));
            }}
          >
            {t('Ouvrir', 'Open', 'فتح')}
          </Button>
          {canManage && (
            <>
              <Button
                variant="contained"
                startIcon={<Edit />}
                data-testid="sheet-edit"
                onClick={() => {
                  onClose();
                  void navigate(pathTo(appPage('/schedule/form'), {}, { id: session.id }));
                }}
                sx={{ bgcolor: argb(palette.gold), color: argb(palette.surfaceLowest) }}
              >
                {t('Modifier', 'Edit', 'تعديل')}
              </Button>
              <Button
                variant="contained"
                startIcon={<Delete />}
                data-testid="sheet-delete"
                disabled={deleting}
                aria-busy={deleting || undefined}
                onClick={() => void remove()}
                sx={{ bgcolor: argb(palette.error), color: argb(palette.surfaceLowest) }}
              >
                {t('Supprimer', 'Delete', 'حذف')}
              </Button>
            </>
          )}
        </Box>
        {!canManage && permissions.isStaff && (
          <Typography
            data-testid="sheet-read-only"
            sx={{ mt: '12px', fontSize: 12.5, color: argb(palette.mutedText) }}
          >
            {t(
              'Cette séance n’appartient pas à vos groupes : lecture seule.',
              'This session is not in your groups: read-only.',
              'هذه الحصة لا تخص أفواجك: للاطلاع فقط.',
            )}
          </Typography>
        )}
      </Box>
      {dialogHost}
    </Drawer>
  );
}
