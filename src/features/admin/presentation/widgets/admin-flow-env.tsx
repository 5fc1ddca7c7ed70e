// What the administration's flows (delete, archive, restore, create a coach) take
// from the screen that starts them, captured at the start: the flow's messages, its
// dialogs and its refreshes, and whether the screen is still shown.
import { type Setter, useStore } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { type DialogContext, useDialogContext } from '../../../../core/widgets/dialog-context';
import { showSnackbarAtom } from '../../../../core/widgets/snackbar-host';
import { useMountedRef } from '../../../../core/widgets/use-mounted';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { AdminDisciplinesRepository } from '../../disciplines/data/disciplines-repository';
import { adminDisciplinesRepositoryProvider } from '../../disciplines/providers/disciplines-providers';
import type { AdminGroupsRepository } from '../../groups/data/groups-repository';
import { adminGroupsRepositoryProvider } from '../../groups/providers/groups-providers';
import type { AdminMembersRepository } from '../../members/data/members-repository';
import { adminMembersRepositoryProvider } from '../../members/providers/members-providers';

/** What a flow takes from its screen, captured when it starts. */
export interface AdminFlowEnv {
  readonly l10n: AppLocalizations;
  readonly members: AdminMembersRepository;
  readonly groups: AdminGroupsRepository;
  readonly disciplines: AdminDisciplinesRepository;
  readonly dialogs: DialogContext;
  readonly set: Setter;
  readonly get: ReturnType<typeof useStore>['get'];
  readonly showSnackbar: (text: string) => void;
  readonly isMounted: () => boolean;
}

/** The screen's side of the flows; render `host` once in the screen. */
export function useAdminFlowEnv(): readonly [AdminFlowEnv, ReactNode] {
  const store = useStore();
  const l10n = useAppLocalizations();
  const [dialogs, host] = useDialogContext();
  const mounted = useMountedRef();
  const env = useMemo<AdminFlowEnv>(
    () => ({
      l10n,
      members: store.get(adminMembersRepositoryProvider),
      groups: store.get(adminGroupsRepositoryProvider),
      disciplines: store.get(adminDisciplinesRepositoryProvider),
      dialogs,
      set: store.set as Setter,
      get: store.get,
      showSnackbar: (text) => store.set(showSnackbarAtom, text),
      isMounted: () => mounted.current,
    }),
    [l10n, store, dialogs, mounted.current],
  );
  return [env, host] as const;
}
