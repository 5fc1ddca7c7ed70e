// A page's way back: to the page before it in this app's history, else up to where its
// route leads (given, or the nearest parent page), so a page opened by a link or a
// reload is never a dead end.
import { useLocation, useNavigate } from 'react-router';
import { canGoBack } from '../router/navigation';
import { useShellServices } from './shell-services';

export interface PageBack {
  /** Whether the page offers a way back at all. */
  readonly shown: boolean;
  readonly goBack: () => void;
}

export function usePageBack(backTo?: string): PageBack {
  const navigate = useNavigate();
  const location = useLocation();
  const { upPath } = useShellServices();
  const history = canGoBack(location.key);
  const up = backTo ?? upPath(location.pathname);
  return {
    shown: history || up !== null,
    goBack: () => {
      if (history) void navigate(-1);
      else if (up !== null) void navigate(up, { replace: true, viewTransition: true });
    },
  };
}
