// The floating "create a coach account" button of the coaches page and the members
// list: it runs the flow and stays off until the flow has ended.
import type { ReactNode } from 'react';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { AdminAddFab } from './admin-add-fab';
import type { AdminFlowEnv } from './admin-flow-env';
import { createCoachFlow } from './create-coach-flow';

export function CreateCoachButton({
  env,
  label,
  icon,
  testId = 'create-coach',
}: {
  env: AdminFlowEnv;
  label: string;
  icon: ReactNode;
  testId?: string;
}) {
  const create = useAsyncAction(() => createCoachFlow(env));
  return (
    <AdminAddFab label={label} icon={icon} testId={testId} busy={create.busy} onClick={() => create.run()} />
  );
}
