// The disciplines the sign-in brand panel names. The catalog is loaded on demand
// so it stays out of the first load; the panel shows no chip while it loads or fails.
import { atom } from 'jotai';
import type { Discipline } from '../../catalog';

export const brandDisciplinesProvider = atom(async (get): Promise<readonly Discipline[]> => {
  const { disciplinesProvider } = await import('../../catalog');
  return get(disciplinesProvider);
});
