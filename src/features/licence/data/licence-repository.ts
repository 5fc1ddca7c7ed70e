// The member's own licence. There is no demo licence on the member side; the
// backend keeps licences in memberships, one per member and season.
import { type BackendClient, type Road, roadOf } from '../../../core/data/backend';
import { asRows, backendData, descendingNullsLast } from '../../../core/data/backend-call';
import { isRowMap, type Row } from '../../../core/data/row-values';
import { MembershipLicence } from '../domain/membership-licence';
import { LicencePhotoService } from './licence-photo-service';

export interface LicenceContract {
  myLicence(profileId: string): Promise<MembershipLicence | null>;
}

/**
 * The null here is an answer, not a failure, so demo callers take the same path as a backend
 * member without memberships.
 */
const demoRoad: LicenceContract = {
  myLicence: async () => null,
};

/** The member's disciplines in the season (French names, sorted, once each); empty on any failure. */
export async function disciplineNamesFor(
  client: BackendClient,
  profileId: string,
  seasonId: string | null,
): Promise<string[]> {
  // The try covers the query and the reading of its rows, so trouble here costs the licence its
  // disciplines and not the licence itself. Errors from memberships and profiles do reach the
  // caller.
  try {
    const rows = asRows(
      await backendData(
        client
          .from('group_members')
          .select('groups(id, season_id, disciplines(name_fr, name_ar, name_en, code))')
          .eq('profile_id', profileId),
      ),
    );
    const names = new Set<string>();
    for (const row of rows) {
      const group = row.groups;
      if (!isRowMap(group)) continue;
      const groupSeason = typeof group.season_id === 'string' ? group.season_id : null;
      // A group is dropped only when both seasons are known and differ. Asked for s1, a group of
      // s2 goes while one without a season stays; asked for null, all groups stay.
      if (seasonId !== null && groupSeason !== null && groupSeason !== seasonId) continue;
      const discipline = group.disciplines;
      const name =
        isRowMap(discipline) && typeof discipline.name_fr === 'string' ? discipline.name_fr.trim() : '';
      if (name !== '') names.add(name);
    }
    // Compares by code units and not by locale, so the order is the same on every device, but a
    // name starting with "É" comes after one starting with "Z".
    return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  } catch {
    return [];
  }
}

function backendRoad(client: BackendClient, photos: LicencePhotoService): LicenceContract {
  return {
    async myLicence(profileId) {
      if (profileId === '') return null;
      const rows = asRows(
        await backendData(
          client
            .from('memberships')
            .select(
              'id, profile_id, status, formula_label, created_at, season_id, seasons(id, name, is_current, ends_on)',
            )
            .eq('profile_id', profileId)
            .order('created_at', descendingNullsLast)
            .limit(5),
        ),
      );
      // Rows arrive newest first, so rows[0] is the newest membership. A current season is looked
      // for among the five fetched rows, and it beats a newer row that is not current.
      const chosen = rows.find((r) => isRowMap(r.seasons) && r.seasons.is_current === true) ?? rows[0];
      if (chosen === undefined) return null;
      const profiles = asRows(
        await backendData(client.from('profiles').select('*').eq('id', profileId).limit(1)),
      );
      const seasonId = typeof chosen.season_id === 'string' ? chosen.season_id : null;
      const disciplines = await disciplineNamesFor(client, profileId, seasonId);
      const photo = await photos.loadIdPhoto(profileId);
      const season: Row | null = isRowMap(chosen.seasons) ? chosen.seasons : null;
      // A missing profile or embedded season is passed on as null, which fromRows turns into
      // dashes instead of failing.
      return MembershipLicence.fromRows(chosen, profiles[0] ?? null, season, disciplines, photo);
    },
  };
}

export class LicenceRepository implements LicenceContract {
  readonly photos: LicencePhotoService;
  private readonly road: Road<LicenceContract>;

  constructor(photos = new LicencePhotoService()) {
    this.photos = photos;
    this.road = roadOf(
      () => demoRoad,
      (client) => backendRoad(client, photos),
    );
  }

  myLicence(profileId: string): Promise<MembershipLicence | null> {
    return this.road((r) => r.myLicence(profileId));
  }
}
