// A known profile that is not an administrator sees the refusal page and nothing else;
// while the profile loads, is absent or failed, the page is built as usual.

import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useTexts } from '../../../../core/l10n/use-texts';
import { RefusalPage } from '../../../../core/widgets/refusal-page';
import { currentProfileProvider } from '../../../profile';
import { applicationTexts as texts } from './application-texts';

export function AdminGate({ children }: { children: ReactNode }) {
  const t = useTexts(texts);
  const profile = useAsyncValue(currentProfileProvider);
  if (profile.state === 'hasData' && profile.data !== null && !profile.data.isAdmin) {
    return <RefusalPage testId="admins-only" message={t.adminsOnly} />;
  }
  return <>{children}</>;
}
