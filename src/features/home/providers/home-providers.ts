// The home page's own data: the member's figures and the coming seven days' sessions.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { isBackendReady, isSupabaseConfigured } from '../../../core/config/backend';
import { demoModeProvider, demoUserId } from '../../../core/config/demo-mode';
import { currentSessionProvider } from '../../auth';
import { myEventsProvider } from '../../events';
import type { ClubSession } from '../../schedule';
import { scheduleRepositoryProvider } from '../../schedule';
import { MemberStatsRepository } from '../data/member-stats-repository';
import type { MemberStats } from '../domain/member-stats';

const weekMs = 604_800_000;

/** Writable so a test can put another repository in a store. */
export const memberStatsRepositoryProvider = atom<MemberStatsRepository>(new MemberStatsRepository());

/** The demo figures only without a backend; a backend that failed to start gives none. */
export const memberStatsProvider = atomWithRefresh(async (get): Promise<MemberStats | null> => {
  const session = get(currentSessionProvider);
  const demo = get(demoModeProvider);
  if (session !== null && isBackendReady()) {
    return get(memberStatsRepositoryProvider).fetchStats(session.user.id);
  }
  if (!isSupabaseConfigured() && demo) {
    // The demo counts the participations from the member's registrations: count
    // again once a registration changes them.
    await get(myEventsProvider).catch(() => null);
    return get(memberStatsRepositoryProvider).fetchStats(demoUserId);
  }
  return null;
});

/** Sessions starting from now to seven days later (end excluded), earliest first. */
export const homeWeekSessionsProvider = atomWithRefresh(async (get): Promise<ClubSession[]> => {
  const from = new Date();
  const to = new Date(from.getTime() + weekMs);
  const sessions = await get(scheduleRepositoryProvider).sessionsBetween(from, to);
  return [...sessions].sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
});
