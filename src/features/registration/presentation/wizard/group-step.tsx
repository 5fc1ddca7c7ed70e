// The wizard's groups step: the open groups of the chosen disciplines.
import { Groups } from '@mui/icons-material';
import { Box, List, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { IsolatedLine, shownParts } from '../../../../core/widgets/isolated-text';
import { EmptyView, ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import {
  disciplinesProvider,
  groupsForDisciplinesProvider,
  groupsKey,
  refreshGroupsProvider,
} from '../../../catalog';
import { TickedRow } from './ticked-row';
import { useWizard, useWizardController } from './wizard-session';
import { wizardTexts } from './wizard-texts';

/**
 * Shows the groups of the disciplines picked in the wizard and lets the user tick several of them.
 * The picked ids are turned into a key that selects the matching group list, and the ticked ids
 * live in the wizard session. Each row calls toggleGroup on the controller, and the session's new
 * id list redraws the ticks. Disciplines load separately and only decorate the rows, so the group
 * list alone decides whether a loading or error view appears.
 */
export function GroupStep() {
  const l10n = useAppLocalizations();
  const t = useTexts(wizardTexts);
  const controller = useWizardController();
  const disciplineIds = useWizard((s) => s.selectedDisciplineIds);
  const selected = useWizard((s) => s.selectedGroupIds);
  const groups = useAsyncValue(groupsForDisciplinesProvider(groupsKey(disciplineIds)));
  const disciplines = useAsyncValue(disciplinesProvider);
  // Retry goes through a separate refresh atom, not through the keyed provider read above.
  const refresh = useSetAtom(refreshGroupsProvider);
  if (groups.state === 'loading') return <LoadingView />;
  if (groups.state === 'hasError') {
    return (
      <ErrorView
        error={groups.error}
        message={loadErrorMessage(l10n, groups.error)}
        onRetry={() => refresh()}
      />
    );
  }
  if (groups.data.length === 0) return <EmptyView icon={<Groups />} message={t.noGroups} />;
  // While the disciplines load, or after they fail, this is an empty list: the groups still show,
  // with the default badge colour and no discipline name.
  const known = disciplines.state === 'hasData' ? disciplines.data : [];
  return (
    <Box>
      <Typography variant="bodyMedium" sx={{ color: argb(palette.mutedText), mb: 1 }}>
        {t.groupsHint}
      </Typography>
      <List disablePadding>
        {groups.data.map((g) => {
          const discipline = known.find((d) => d.id === g.disciplineId);
          // The name is undefined for an unknown discipline. If no part is left to show, the row
          // gets no subtitle at all instead of a blank second line.
          const subtitle = shownParts([discipline?.displayName, g.label]);
          return (
            <TickedRow
              key={g.id}
              discipline={discipline}
              title={g.name}
              subtitle={subtitle.length > 0 ? <IsolatedLine parts={subtitle} /> : undefined}
              checked={selected.includes(g.id)}
              onToggle={() => controller.toggleGroup(g.id)}
              testId={`group-check-${g.id}`}
            />
          );
        })}
      </List>
    </Box>
  );
}
