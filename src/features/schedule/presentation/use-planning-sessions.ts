// The planning's sessions for its views, and the same narrowed by the filters. The
// filters are applied here, on the loaded list, so a filter change never waits for
// a load (the same rule as filteredSessionsProvider).
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { filterSessions } from '../domain/planning-filters';
import { type PlanningSessions, planningSessionsProvider } from '../providers/planning-actions';
import { planningFiltersProvider } from '../providers/planning-state';

export function usePlanningSessions(): PlanningSessions {
  return useAtomValue(planningSessionsProvider);
}

export function useFilteredPlanningSessions(): PlanningSessions {
  const value = usePlanningSessions();
  const filters = useAtomValue(planningFiltersProvider);
  return useMemo(
    () => (value.state === 'hasData' ? { ...value, data: filterSessions(value.data, filters) } : value),
    [value, filters],
  );
}
