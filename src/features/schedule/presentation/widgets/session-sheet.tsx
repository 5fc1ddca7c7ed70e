// The bottom sheet that sums up one session with the actions of the viewer's role.

import Delete from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { Box, Button, Drawer, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useNavigate } from 'react-router';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { type DialogContext, useDialogContext } from '../../../../core/widgets/dialog-context';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { useMountedRef } from '../../../../core/widgets/use-mounted';
import { permissionsProvider } from '../../../profile';
import type { ClubSession } from '../../domain/club-session';
import { isSeriesMember } from '../../domain/month-grid';
import {
  nextSessionProvider,
  scheduleRepositoryProvider,
  scheduleSessionsProvider,
} from '../../providers/schedule-providers';
import { confirmDeleteSession } from './confirm-delete-session';
import { sessionTexts } from './schedule-texts';
import { askSeriesScope } from './series-dialogs';
import { SessionSheetHeading, SessionSheetLines } from './session-sheet-lines';
import { sessionSheetTexts } from './session-sheet-texts';
import { sheetPaperSx } from './sheet-style';

/** Opens the session's sheet; settles when it closes. */
export function showSessionSheet(context: DialogContext, session: ClubSession): Promise<void> {
  // The extra arrow function drops the event and reason that the Drawer passes to onClose, so
  // close is called with no arguments.
  return context.open<void>((close) => <SessionSheet session={session} onClose={() => close()} />);
}

/**
 * The drawer is open for as long as it is mounted, so onClose must make the owner remove it. The
 * dialog host is drawn inside the drawer: the delete questions asked by SheetActions therefore
 * appear with the sheet and go away with it.
 */
export function SessionSheet({ session, onClose }: { session: ClubSession; onClose: () => void }) {
  const t = useTexts(sessionTexts);
  const permissions = useAtomValue(permissionsProvider);
  const [dialogs, dialogHost] = useDialogContext();
  // The right is asked for this session's group, so the same staff member can manage one session
  // and only read another. Without it the edit and delete buttons are gone, and staff also get a
  // note saying why; other viewers get no note.
  const canManage = permissions.canManageGroup(session.groupId);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          'data-testid': 'session-sheet',
          sx: { ...sheetPaperSx, maxHeight: '92vh', maxWidth: 720, mx: 'auto' },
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
        <SessionSheetHeading session={session} />
        <SessionSheetLines session={session} />
        <SheetActions session={session} canManage={canManage} dialogs={dialogs} onClose={onClose} />
        {!canManage && permissions.isStaff && (
          <Typography
            data-testid="sheet-read-only"
            sx={{ typography: 'noteText', mt: '12px', color: argb(palette.mutedText) }}
          >
            {t.notYourGroups}
          </Typography>
        )}
      </Box>
      {dialogHost}
    </Drawer>
  );
}

/**
 * Opening the session is offered to every viewer, editing and deleting only with canManage. The
 * delete runs from the sheet itself, while the other two buttons close it and move to another
 * page.
 */
function SheetActions({
  session,
  canManage,
  dialogs,
  onClose,
}: {
  session: ClubSession;
  canManage: boolean;
  /**
   * Comes from the sheet, which also draws the matching host; the confirmation and the scope
   * question are opened through it.
   */
  dialogs: DialogContext;
  onClose: () => void;
}) {
  const t = useTexts(sessionSheetTexts);
  const navigate = useNavigate();
  const repository = useAtomValue(scheduleRepositoryProvider);
  const refreshSessions = useSetAtom(scheduleSessionsProvider);
  const refreshNext = useSetAtom(nextSessionProvider);
  const showSnackbar = useShowSnackbar();
  // Read after each question, because the sheet can be closed while a dialog is still waiting for
  // its answer.
  const shown = useMountedRef();
  const series = isSeriesMember(session);
  // Resolves to true only once the repository has deleted something, and to false when a question
  // was dismissed or the sheet went away in between. A repository failure rejects instead.
  const remove = useAsyncAction(
    async () => {
      // The confirmation comes before the scope question, and nothing is deleted until both are
      // settled.
      if (!(await confirmDeleteSession(dialogs, session)) || !shown.current) return false;
      const scope = series ? await askSeriesScope(dialogs, 'delete') : null;
      // A null scope has two meanings: no question was asked because the session stands alone, or
      // the question was dismissed. The series test tells them apart, so past this line null can
      // only mean a session outside a series.
      if ((series && scope === null) || !shown.current) return false;
      // A series member goes through cancelSeries even when only that one session is chosen; the
      // delete flag makes it a removal rather than a cancellation.
      if (scope === null) await repository.deleteSession(session.id);
      else await repository.cancelSeries(session.id, scope, { delete: true });
      // Both reloads wait for the repository call, so they read the state after the delete. If the
      // call rejects, neither runs.
      refreshSessions();
      refreshNext();
      return true;
    },
    {
      // Receives the boolean from above: false leaves the sheet open and says nothing.
      onSuccess: (deleted) => {
        if (!deleted) return;
        onClose();
        showSnackbar(t.deleted);
      },
    },
  );
  // The sheet is closed before the navigation so that it does not stay over the page that opens.
  const go = (path: string) => {
    onClose();
    void navigate(path);
  };
  // While a delete runs, its button is disabled, which keeps a second press from starting another.
  // When idle, the busy flag becomes undefined, so the aria-busy attribute is left out altogether.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '8px', mt: '16px' }}>
      <Button
        variant="outlined"
        startIcon={<OpenInNew />}
        data-testid="sheet-open"
        onClick={() => go(pathTo(appPage('/schedule/:id'), { id: session.id }))}
      >
        {t.open}
      </Button>
      {canManage && (
        <>
          <Button
            variant="contained"
            startIcon={<Edit />}
            data-testid="sheet-edit"
            onClick={() => go(pathTo(appPage('/schedule/form'), {}, { id: session.id }))}
            sx={{ bgcolor: argb(palette.gold), color: argb(palette.surfaceLowest) }}
          >
            {t.edit}
          </Button>
          <Button
            variant="contained"
            startIcon={<Delete />}
            data-testid="sheet-delete"
            disabled={remove.busy}
            aria-busy={remove.busy || undefined}
            onClick={() => remove.run()}
            sx={{ bgcolor: argb(palette.error), color: argb(palette.surfaceLowest) }}
          >
            {t.delete}
          </Button>
        </>
      )}
    </Box>
  );
}
