// The page of a path that matches no route; it loads when first needed.
import ExploreOff from '@mui/icons-material/ExploreOffOutlined';
import { useLocation } from 'react-router';
import { pickText } from '../l10n/l10n';
import { useAppLocalizations } from '../l10n/locale-controller';
import { StatusPage } from '../widgets/status-page';
import { StartOverButton } from './route-status-pages';

/** A path that matches no route. */
export function NotFoundPage() {
  const l10n = useAppLocalizations();
  const location = useLocation();
  return (
    <StatusPage
      testId="not-found-page"
      icon={<ExploreOff />}
      title={pickText(l10n, 'Page introuvable', 'Page not found', 'الصفحة غير موجودة')}
      message={pickText(
        l10n,
        'Cette adresse ne correspond à aucune page de l’application.',
        'This address does not match any page of the app.',
        'هذا العنوان لا يطابق أي صفحة في التطبيق.',
      )}
      detail={location.pathname}
      action={<StartOverButton to="/home" />}
    />
  );
}
