// What every planning view is handed by the screen: who is looking and the
// screen's actions (open a session, open the form on a day, move a session).
import { createContext, useContext } from 'react';
import type { Permissions } from '../../../../core/auth/permissions';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import type { ClubSession } from '../../domain/club-session';
import type { PlanningDiscipline } from './planning-filter-bar';

export interface PlanningActions {
  readonly permissions: Permissions;
  readonly dialogs: DialogContext;
  readonly disciplines: readonly PlanningDiscipline[];
  readonly openSession: (session: ClubSession) => void;
  readonly openNewSessionForm: (day: Date | null) => void;
  readonly moveSession: (session: ClubSession, day: Date) => void;
  readonly canMove: (session: ClubSession) => boolean;
}

const Context = createContext<PlanningActions | null>(null);
export const PlanningActionsProvider = Context.Provider;

export function usePlanningActions(): PlanningActions {
  const value = useContext(Context);
  if (value === null) throw new Error('usePlanningActions outside the planning screen');
  return value;
}
