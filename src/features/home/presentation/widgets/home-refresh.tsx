// Reloading the home: the pull on a phone and the button above the sections.
import Refresh from '@mui/icons-material/Refresh';
import { IconButton } from '@mui/material';
import { useStore } from 'jotai';
import { useTexts } from '../../../../core/l10n/use-texts';
import { nextEventProvider } from '../../../events';
import { myLicenceProvider } from '../../../licence';
import { nextSessionProvider } from '../../../schedule';
import { homeWeekSessionsProvider, memberStatsProvider } from '../../providers/home-providers';
import { homeBodyTexts } from './home-body-texts';

/** Reloads what the home shows; ends at once, the sections show their reloads themselves. */
export function useHomeRefresh(): () => void {
  const store = useStore();
  return () => {
    store.set(homeWeekSessionsProvider);
    store.set(nextSessionProvider);
    store.set(nextEventProvider);
    store.set(myLicenceProvider);
    store.set(memberStatsProvider);
  };
}

export function RefreshButton() {
  const t = useTexts(homeBodyTexts);
  const refresh = useHomeRefresh();
  return (
    <IconButton data-testid="home-refresh" aria-label={t.refresh} title={t.refresh} onClick={refresh}>
      <Refresh />
    </IconButton>
  );
}
