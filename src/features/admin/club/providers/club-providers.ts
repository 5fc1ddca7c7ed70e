// The club's settings row and the dashboard's key figures for screens.
import { atomWithRefresh } from 'jotai/utils';
import type { AdminKpis } from '../../domain/admin-kpis';
import type { ClubSettings } from '../../domain/club-settings';
import { adminRepositoryProvider } from '../../providers/admin-providers';

export const adminKpisProvider = atomWithRefresh(
  async (get): Promise<AdminKpis> => get(adminRepositoryProvider).kpis(),
);

/** The club settings row (defaults without one); refreshed by the settings page's save and retry. */
export const clubSettingsProvider = atomWithRefresh(
  async (get): Promise<ClubSettings> => get(adminRepositoryProvider).clubSettings(),
);
