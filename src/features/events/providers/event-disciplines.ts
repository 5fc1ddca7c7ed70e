// The disciplines the event screens offer as filters and choices: the catalog's
// active ones. A failed load offers none, so the filter row keeps its first chip.
import { atom } from 'jotai';
import type { Discipline } from '../../catalog';
import { disciplinesProvider } from '../../catalog';

export type DisciplineChoice = Pick<Discipline, 'id' | 'displayName'>;

export const eventDisciplineChoicesProvider = atom(async (get): Promise<readonly DisciplineChoice[]> => {
  try {
    return await get(disciplinesProvider);
  } catch {
    return [];
  }
});
