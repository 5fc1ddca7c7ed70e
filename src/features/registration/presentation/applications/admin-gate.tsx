// A known profile that is not an administrator sees one sentence and nothing else;
// while the profile loads, is absent or failed, the page is built as usual.

import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useTexts } from '../../../../core/l10n/use-texts';
import { currentProfileProvider } from '../../../profile';
import { applicationTexts as texts } from './application-texts';
import { CenteredText } from './centered-text';

export function AdminGate({ children }: { children: ReactNode }) {
  const t = useTexts(texts);
  const profile = useAsyncValue(currentProfileProvider);
  if (profile.state === 'hasData' && profile.data !== null && !profile.data.isAdmin) {
    return <CenteredText testId="admins-only" text={t.adminsOnly} />;
  }
  return <>{children}</>;
}
