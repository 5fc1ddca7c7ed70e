// Administrators edit the legal pages here. The page list is read strictly: when it
// cannot be read the editor shows the failure, never built-in texts that a save would
// put over the club's own.
import { Box } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { PageHeader } from '../../../core/widgets/page-header';
import { RefusalPage } from '../../../core/widgets/refusal-page';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { permissionsProvider } from '../../profile';
import { legalPagesProvider } from '../providers/legal-providers';
import { legalTexts } from './legal-texts';
import { LegalEditor } from './widgets/legal-editor';

/**
 * A null slug means the address named no page; it is passed on as it stands, since the choice of a
 * first page belongs to the editor.
 */
export interface AdminLegalScreenProps {
  readonly pageSlug: string | null;
}

const pagePadding = { px: { xs: '16px', sm: '20px' }, pt: '12px', pb: '32px' } as const;

/**
 * The refusal returns before EditorBody is mounted, so a signed-in account without admin rights
 * does not start the strict page read from here. EditorBody is a component of its own because its
 * hooks could not be called after this early return.
 */
export function AdminLegalScreen({ pageSlug }: AdminLegalScreenProps) {
  const t = useTexts(legalTexts);
  const permissions = useAtomValue(permissionsProvider);
  if (permissions.isSignedInNonAdmin) {
    return (
      <Box data-testid="admin-legal-screen" data-screen="AdminLegalScreen" sx={pagePadding}>
        <RefusalPage testId="legal-admins-only" message={t.adminsOnly} />
      </Box>
    );
  }
  return (
    <Box data-testid="admin-legal-screen" data-screen="AdminLegalScreen" sx={pagePadding}>
      <PageHeader title={t.editorTitle} />
      <Box sx={{ mt: '8px' }}>
        <EditorBody pageSlug={pageSlug} />
      </Box>
    </Box>
  );
}

function EditorBody({ pageSlug }: AdminLegalScreenProps) {
  const pages = useAsyncValue(legalPagesProvider);
  // Writing to the same atom that is read above, with no argument, is what the retry button does.
  const reload = useSetAtom(legalPagesProvider);
  // Loading and failure must both be ruled out first: only then does the type give access to
  // pages.data, and the editor mounts with a real list.
  if (pages.state === 'loading') return <LoadingView />;
  if (pages.state === 'hasError') return <ErrorView error={pages.error} onRetry={() => reload()} />;
  return <LegalEditor pages={pages.data} initialSlug={pageSlug} />;
}
