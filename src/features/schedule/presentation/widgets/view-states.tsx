// The loading and failure states the list, discipline and club views share.

import { Box } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import type { PlanningSessions } from '../../providers/planning-actions';
import { scheduleSessionsProvider } from '../../providers/schedule-providers';
import { planningTexts } from './planning-texts';

/** The fade of a view that shows the last period while the next loads; none with reduced motion. */
export const dimTransition = {
  transition: 'opacity 160ms',
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
} as const;

export function useRefreshSessions(): () => void {
  const refresh = useSetAtom(scheduleSessionsProvider);
  return () => refresh();
}

/**
 * Loading on a first load; the error with a retry; otherwise the content, dimmed
 * while the next period loads.
 */
export function SessionsState({
  value,
  children,
}: {
  value: PlanningSessions;
  children: (sessions: readonly import('../../domain/club-session').ClubSession[]) => ReactNode;
}) {
  const t = useTexts(planningTexts);
  const retry = useRefreshSessions();
  if (value.state === 'loading') return <LoadingView message={t.loadingSchedule} />;
  if (value.state === 'hasError') return <ErrorView error={value.error} onRetry={retry} />;
  return (
    <Box
      aria-busy={value.refreshing}
      sx={{
        opacity: value.refreshing ? 0.55 : 1,
        ...dimTransition,
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children(value.data)}
    </Box>
  );
}
