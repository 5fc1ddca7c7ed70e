// The club's disciplines as a row of chips, the member's own filled in.
import { Box, Button } from '@mui/material';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { RiseIn } from '../../../../core/widgets/rise-in';
import { SectionHeader } from '../../../../core/widgets/section-header';
import { disciplinesProvider } from '../../../catalog';
import { myLicenceProvider } from '../../../licence';
import { homeBodyTexts } from './home-body-texts';
import { valueOr } from './home-display';

/**
 * Joins two separate reads: the club's disciplines decide which chips exist, the member's licence
 * only which of them are filled.
 */
export function DisciplinesSection() {
  const t = useTexts(homeBodyTexts);
  const pushPath = usePushPath();
  const disciplines = valueOr(useAsyncValue(disciplinesProvider));
  const licence = valueOr(useAsyncValue(myLicenceProvider));
  // While loading, after a failure and for an empty list the section gives nothing at all, so no
  // header stands above an empty row.
  if (!disciplines || disciplines.length === 0) return null;
  // Without a licence the set is empty and every chip is outlined. Names are lowercased here and
  // again at the lookup; both sides must stay alike or nothing matches.
  const held = new Set((licence?.disciplines ?? []).map((d) => d.toLowerCase()));
  // The header's action and every chip share this one target; a chip does not open a page of its
  // own.
  const openClub = () => pushPath(pathTo(appPage('/club')));
  return (
    <Box data-testid="home-disciplines">
      <SectionHeader title={t.disciplines} actionLabel={t.seeClub} onAction={openClub} padding="16px 0 8px" />
      <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px' }}>
        {disciplines.map((discipline, i) => {
          // The capital letter is needed, as JSX reads a lowercase name as an HTML tag.
          const Icon = disciplineIcon(discipline.code);
          // The licence holds names, not ids, so a match on either the French or the displayed
          // name fills the chip: "judo" on the licence matches "Judo".
          const on =
            held.has(discipline.nameFr.toLowerCase()) || held.has(discipline.displayName.toLowerCase());
          // The chips appear one after another, with the delay capped at the seventh: index 0
          // waits 0 ms, index 3 waits 150, index 6 and later 300.
          return (
            <RiseIn key={discipline.id} delayMs={Math.min(i, 6) * 50} durationMs={600}>
              <Button
                variant={on ? 'contained' : 'outlined'}
                startIcon={<Icon />}
                onClick={openClub}
                sx={{ borderRadius: '999px', whiteSpace: 'nowrap', flexShrink: 0 }}
              >
                {discipline.displayName}
              </Button>
            </RiseIn>
          );
        })}
      </Box>
    </Box>
  );
}
