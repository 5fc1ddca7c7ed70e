// The disciplines the event screens offer as filters and choices, as id and label.
// The catalog's list plugs in here; until it answers the screens show none.
import { atom } from 'jotai';

export interface DisciplineChoice {
  readonly id: string;
  readonly label: string;
}

export const eventDisciplineChoicesProvider = atom(async (): Promise<readonly DisciplineChoice[]> => []);
