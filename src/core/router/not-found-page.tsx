// The page of a path that matches no route; it loads when first needed.
import ExploreOff from '@mui/icons-material/ExploreOffOutlined';
import { useLocation } from 'react-router';
import { type TextTable, useTexts } from '../l10n/use-texts';
import { StatusPage } from '../widgets/status-page';
import { StartOverButton } from './route-status-pages';

const texts = {
  title: ['Page introuvable', 'Page not found', 'الصفحة غير موجودة'],
  message: [
    'Cette adresse ne correspond à aucune page de l’application.',
    'This address does not match any page of the app.',
    'هذا العنوان لا يطابق أي صفحة في التطبيق.',
  ],
} satisfies TextTable;

/** A path that matches no route. */
export function NotFoundPage() {
  const t = useTexts(texts);
  const location = useLocation();
  return (
    <StatusPage
      testId="not-found-page"
      icon={<ExploreOff />}
      title={t.title}
      message={t.message}
      detail={location.pathname}
      action={<StartOverButton to="/home" />}
    />
  );
}
