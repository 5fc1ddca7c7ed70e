// The router's own pages: a redirect loop, and any other failure while a page was
// being prepared (a chunk that could not load), so these come with the first bundle.
// A path that matches no route has its page in not-found-page.tsx.
import SyncProblem from '@mui/icons-material/SyncProblemOutlined';
import { useNavigate, useRouteError } from 'react-router';
import { useAppLocalizations } from '../l10n/locale-controller';
import { type TextTable, useTexts } from '../l10n/use-texts';
import { AppButton } from '../widgets/app-button';
import { PremiumAppFrame } from '../widgets/premium-app-frame';
import { StatusPage } from '../widgets/status-page';
import { RedirectLoopError } from './route-guard';

const texts = {
  backHome: ['Retour à l’accueil', 'Back to home', 'العودة إلى الرئيسية'],
  startAgain: ['Revenir au début', 'Start again', 'العودة إلى البداية'],
  loopTitle: ['Trop de redirections', 'Too many redirects', 'عدد كبير جدًا من عمليات التحويل'],
  loopMessage: [
    'Cette page renvoie sans cesse vers une autre. Revenez au début.',
    'This page keeps sending you elsewhere. Start again from the beginning.',
    'هذه الصفحة تحيلك باستمرار إلى صفحة أخرى. عد إلى البداية.',
  ],
  unavailableTitle: ['Page indisponible', 'Page unavailable', 'الصفحة غير متاحة'],
  unavailableMessage: [
    'Cette page n’a pas pu s’ouvrir. Vérifiez la connexion puis rechargez.',
    'This page could not open. Check your connection, then reload.',
    'تعذّر فتح هذه الصفحة. تحقق من الاتصال ثم أعد التحميل.',
  ],
} satisfies TextTable;

/** Leads where it says: the home page, or the very start (the splash decides). */
export function StartOverButton({ to }: { to: '/home' | '/' }) {
  const t = useTexts(texts);
  const navigate = useNavigate();
  const label = to === '/home' ? t.backHome : t.startAgain;
  return (
    <AppButton
      data-testid="status-page-home"
      label={label}
      onClick={() => void navigate(to, { replace: true })}
    />
  );
}

/** The root's error page: a redirect loop, or a page that could not be prepared. */
export function RouteErrorPage() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const error = useRouteError();
  const page =
    error instanceof RedirectLoopError ? (
      <StatusPage
        testId="redirect-loop-page"
        icon={<SyncProblem />}
        title={t.loopTitle}
        message={t.loopMessage}
        detail={error.path}
        action={<StartOverButton to="/" />}
      />
    ) : (
      <StatusPage
        testId="route-error-page"
        icon={<SyncProblem />}
        title={t.unavailableTitle}
        message={t.unavailableMessage}
        action={<AppButton label={l10n.retry} onClick={() => window.location.reload()} />}
      />
    );
  return <PremiumAppFrame>{page}</PremiumAppFrame>;
}
