/*
 * Gives the account pages their back arrow. The hook picks the destination and the button only
 * draws it, so other controls can reuse the same rule. A press steps back when the app's history
 * allows it and otherwise opens the sign-in page.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useLocation, useNavigate } from 'react-router';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { canGoBack } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { LazyTooltip } from '../../../../core/widgets/lazy-tooltip';

const texts = {
  back: ['Retour', 'Back', 'رجوع'],
} satisfies TextTable;

/** Back to the previous page of the app, else to the sign-in page. */
export function useBackOrLogin(): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  return () => {
    // Decided at the press, from the key of the current history entry. The fallback replaces this
    // entry, so going back from sign-in does not return here.
    if (canGoBack(location.key)) void navigate(-1);
    else void navigate(pathTo(appPage('/login')), { replace: true });
  };
}

export function AuthBackButton() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const back = useBackOrLogin();
  // One text serves as both tooltip and accessible name, as the icon alone has none.
  const label = t.back;
  return (
    <LazyTooltip title={label}>
      <IconButton
        data-testid="auth-back"
        aria-label={label}
        onClick={back}
        sx={{ color: argb(palette.gold) }}
      >
        {/* The arrow points to where the reader came from: mirrored in Arabic. */}
        <ArrowBack sx={{ transform: l10n.localeName === 'ar' ? 'scaleX(-1)' : 'none' }} />
      </IconButton>
    </LazyTooltip>
  );
}
