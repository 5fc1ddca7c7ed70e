// The club's settings row and the dashboard's key figures for screens.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { AdminKpis } from '../../domain/admin-kpis';
import type { ClubSettings } from '../../domain/club-settings';
import { adminRepositoryProvider } from '../../providers/admin-providers';
import type { ClubSettingsRepository } from '../data/club-repository';

export const clubSettingsRepositoryProvider = atom(
  (get): ClubSettingsRepository => get(adminRepositoryProvider).club,
);

export const adminKpisProvider = atomWithRefresh(
  async (get): Promise<AdminKpis> => get(clubSettingsRepositoryProvider).kpis(),
);

/** The club settings row (defaults without one); refreshed by the settings page's save and retry. */
export const clubSettingsProvider = atomWithRefresh(
  async (get): Promise<ClubSettings> => get(clubSettingsRepositoryProvider).clubSettings(),
);
