// The home page's sections: member card, next session, figures, disciplines, the
// coming week and quick access, in one column on a phone and side by side when wide.
// Loaded after the top of the page.
import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { lazy, Suspense } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useMeasuredWidth } from '../../../core/layout/use-measured-width';
import { PullToRefresh } from '../../../core/widgets/pull-to-refresh';
import { RiseIn } from '../../../core/widgets/rise-in';
import { LogoutButton } from '../../auth';
import type { Profile } from '../../profile';
import { permissionsProvider } from '../../profile';
import { nextSessionProvider } from '../../schedule';
import { SponsorPanel } from '../../sponsor';
import { DisciplinesSection } from './widgets/disciplines-section';
import { valueOr } from './widgets/home-display';
import { RefreshButton, useHomeRefresh } from './widgets/home-refresh';
import { MemberCard } from './widgets/member-card';
import { MemberStatsSection } from './widgets/member-stats-section';
import { NextSessionCard } from './widgets/next-session-card';
import { QuickAccess } from './widgets/quick-access';
import { WeekSection } from './widgets/week-section';

// Only a parent has it, so it stays out of everyone else's load.
const LazyChildrenSection = lazy(async () => ({
  default: (await import('./widgets/children-section')).ChildrenSection,
}));

/**
 * The Suspense boundary sits right around the lazy section, so while its chunk is fetched only
 * this spot stays empty. Without it the wait would climb to a boundary further up and take the
 * rest of the home with it. Rendering this component is what starts the import, so callers check
 * the parent role first.
 */
function ChildrenSection() {
  return (
    <Suspense fallback={null}>
      <LazyChildrenSection />
    </Suspense>
  );
}

/**
 * `name` arrives already resolved, with its fallback applied, so the sections need no rule of
 * their own for a null `profile`. `compact` is decided by the caller and not measured here.
 */
export interface HomeBodyProps {
  readonly profile: Profile | null;
  readonly name: string;
  readonly compact: boolean;
}

/**
 * The pull and the button run the same reload: the pull gets the function from here, the button
 * builds its own from the same hook. The two layouts are different component types, so when
 * `compact` flips React unmounts one tree and mounts the other, and local state inside the
 * sections starts afresh.
 */
export function HomeBody({ profile, name, compact }: HomeBodyProps) {
  const refreshHome = useHomeRefresh();
  return (
    <PullToRefresh onRefresh={refreshHome}>
      <Box sx={{ px: compact ? '18px' : '24px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '-8px' }}>
          <RefreshButton />
        </Box>
        {compact ? (
          <CompactSections profile={profile} name={name} />
        ) : (
          <WideSections profile={profile} name={name} />
        )}
      </Box>
    </PullToRefresh>
  );
}

/**
 * `compact` is dropped because the choice between the two layouts has been made by the time either
 * one renders.
 */
type SectionsProps = Omit<HomeBodyProps, 'compact'>;

/**
 * The order of the elements is the order on the phone. The figures depend on the permissions,
 * while the children depend on a role of the profile, so with a null profile the children section
 * is left out.
 */
function CompactSections({ profile, name }: SectionsProps) {
  const member = useAtomValue(permissionsProvider).isSignedInNonAdmin;
  return (
    <>
      <RiseIn durationMs={700}>
        <MemberCard profile={profile} name={name} />
      </RiseIn>
      <Box sx={{ mt: '14px' }}>
        <RiseIn delayMs={60} durationMs={800}>
          <NextSessionCard />
        </RiseIn>
      </Box>
      {member && <MemberStatsSection />}
      {profile?.hasRole('parent') && <ChildrenSection />}
      <DisciplinesSection />
      <WeekSection />
      <QuickAccess compact />
      <Box sx={{ display: 'flex', justifyContent: 'center', my: '12px' }}>
        <LogoutButton />
      </Box>
      <RiseIn delayMs={150} durationMs={600}>
        <SponsorPanel />
      </RiseIn>
    </>
  );
}

/** The card and the next session side by side once the block is wide enough. */
function WideSections({ profile, name }: SectionsProps) {
  const member = useAtomValue(permissionsProvider).isSignedInNonAdmin;
  // Undefined while loading and after a failure, so in both cases the disciplines take the
  // right-hand column. Once a session is there they move below the block. The two conditions on
  // `nextSession` are opposites, which keeps the disciplines on the page exactly once.
  const nextSession = valueOr(useAsyncValue(nextSessionProvider));
  const [blockRef, blockWidth] = useMeasuredWidth<HTMLDivElement>();
  // The block's own width decides, not the window's. Until a width is measured it counts as 0, so
  // the first layout is stacked. At 759 it is still stacked; at 760 the row starts, and the 742
  // left beside the 18px gap split 5 to 6, about 337 and 405.
  const row = (blockWidth ?? 0) >= 760;
  return (
    <>
      <Box
        ref={blockRef}
        data-testid="home-wide-block"
        data-layout={row ? 'row' : 'stacked'}
        sx={{
          display: 'flex',
          flexDirection: row ? 'row' : 'column',
          alignItems: row ? 'flex-start' : 'stretch',
          gap: row ? '18px' : '16px',
        }}
      >
        <Box sx={{ flex: row ? 5 : undefined, minWidth: 0 }}>
          <RiseIn durationMs={700}>
            <MemberCard profile={profile} name={name} />
          </RiseIn>
          {member && <MemberStatsSection />}
        </Box>
        <Box sx={{ flex: row ? 6 : undefined, minWidth: 0 }}>
          {nextSession ? (
            <RiseIn delayMs={60} durationMs={800}>
              <NextSessionCard />
            </RiseIn>
          ) : (
            <DisciplinesSection />
          )}
        </Box>
      </Box>
      {profile?.hasRole('parent') && <ChildrenSection />}
      {nextSession && <DisciplinesSection />}
      <WeekSection />
      <QuickAccess compact={false} />
      <Box sx={{ maxWidth: 560, mx: 'auto', mt: '16px' }}>
        <RiseIn delayMs={150} durationMs={600}>
          <SponsorPanel />
        </RiseIn>
      </Box>
    </>
  );
}
