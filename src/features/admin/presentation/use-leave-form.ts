// Where a form goes once done: back to the page that opened it, else to its list.
import { useLocation, useNavigate } from 'react-router';
import { canGoBack, useGoTo } from '../../../core/router/navigation';

export function useLeaveForm(fallbackPath: string): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  const goTo = useGoTo();
  return () => {
    if (canGoBack(location.key)) void navigate(-1);
    else goTo(fallbackPath);
  };
}
