// The administrators' list of every member account: searched and filtered by role
// and archive state, each card opening the member's account, a licence form, or the
// archive and restore flows; coach accounts are created from here too.
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { Box, InputAdornment, OutlinedInput } from '@mui/material';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { ResponsiveGrid } from '../../../core/layout/responsive-grid';
import { useWindowClass } from '../../../core/layout/window-class';
import { PageHeader } from '../../../core/widgets/page-header';
import { useProgressiveCount } from '../../../core/widgets/progressive';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { AdminMember } from '../domain/admin-member';
import {
  adminMemberDisabledFilterProvider,
  adminMemberQueryProvider,
  adminMemberRoleFilterProvider,
  adminMembersProvider,
} from '../members/providers/members-providers';
import { memberListTexts as texts } from './member-list-texts';
import { type AdminFlowEnv, useAdminFlowEnv } from './widgets/admin-flow-env';
import { CreateCoachButton } from './widgets/create-coach-button';
import { MemberCard } from './widgets/member-card';
import { MemberFilterChips } from './widgets/member-filter-chips';

export function AdminMembersScreen() {
  const t = useTexts(texts);
  const [env, host] = useAdminFlowEnv();
  return (
    <Box data-testid="admin-members-screen" data-screen="AdminMembersScreen" sx={{ minHeight: '100%' }}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader title={t.title} />
      </Box>
      <Box sx={{ px: '12px', pt: '4px' }}>
        <MemberSearchField />
      </Box>
      <MemberFilterChips />
      <MemberList env={env} />
      <CreateCoachButton env={env} label={t.createCoach} icon={<PersonAddAlt1Outlined />} />
      {host}
    </Box>
  );
}

/** The text goes to the filter as typed, at every keystroke; the field shows what filters. */
function MemberSearchField() {
  const t = useTexts(texts);
  const [query, setQuery] = useAtom(adminMemberQueryProvider);
  const hint = t.search;
  return (
    <OutlinedInput
      fullWidth
      value={query}
      placeholder={hint}
      onChange={(e) => setQuery(e.target.value)}
      startAdornment={
        <InputAdornment position="start">
          <SearchOutlined aria-hidden />
        </InputAdornment>
      }
      inputProps={{ 'aria-label': hint, 'data-testid': 'members-search', type: 'search' }}
    />
  );
}

function MemberList({ env }: { env: AdminFlowEnv }) {
  const t = useTexts(texts);
  const members = useAsyncValue(adminMembersProvider);
  const retry = useSetAtom(adminMembersProvider);
  if (members.state === 'loading') return <LoadingView />;
  if (members.state === 'hasError') return <ErrorView error={members.error} onRetry={() => retry()} />;
  if (members.data.length === 0) return <EmptyView message={t.empty} />;
  return <MemberCards members={members.data} env={env} />;
}

/** What the list shows: a new search starts drawing from its first cards again. */
function useMemberSearch(): string {
  const query = useAtomValue(adminMemberQueryProvider);
  const role = useAtomValue(adminMemberRoleFilterProvider);
  const disabled = useAtomValue(adminMemberDisabledFilterProvider);
  return `${query}\u0000${role}\u0000${disabled}`;
}

/** Long lists are drawn in steps as the reader scrolls, so a keystroke repaints only the first cards. */
function MemberCards({ members, env }: { members: readonly AdminMember[]; env: AdminFlowEnv }) {
  const compact = useWindowClass() === 'compact';
  // A wide window of cards and little more, so a keystroke draws what is seen.
  const { shown, sentinel } = useProgressiveCount(members.length, 24, {
    ahead: 300,
    restartOn: useMemberSearch(),
  });
  const cards = members
    .slice(0, shown)
    .map((member) => <MemberCard key={member.id} member={member} env={env} />);
  return (
    <Box data-testid="member-list" data-count={members.length} sx={{ p: '12px', pb: '96px' }}>
      {compact ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>{cards}</Box>
      ) : (
        <ResponsiveGrid
          minTileWidth={360}
          maxColumns={members.length <= 3 ? 1 : 3}
          spacing={8}
          runSpacing={6}
        >
          {cards}
        </ResponsiveGrid>
      )}
      {sentinel}
    </Box>
  );
}
