// The sponsor's row. Reading never fails: a sponsor that cannot be read is no sponsor,
// and its reserved places simply stay empty.

import { type BackendClient, backendDataOnDemand, roadOf } from '../../../core/data/backend';
import { ClubSponsor } from '../domain/club-sponsor';
import { demoSponsor, setDemoSponsor } from './demo-sponsor-store';

export const sponsorTable = 'club_sponsor';

/** What the sponsor's data answers, on either road. */
export interface SponsorContract {
  /** Never fails: what cannot be read is no sponsor, for the places that show it. */
  fetch(): Promise<ClubSponsor>;
  /** The editor's read: a failure is passed on, so the editor never offers to overwrite a stored sponsor. */
  read(): Promise<ClubSponsor>;
  save(sponsor: ClubSponsor): Promise<ClubSponsor>;
}

interface SponsorRoad {
  read(): Promise<ClubSponsor>;
  save(sponsor: ClubSponsor): Promise<ClubSponsor>;
}

const demoRoad: SponsorRoad = {
  read: async () => demoSponsor(),
  save: async (sponsor) => setDemoSponsor(sponsor),
};

function backendRoad(client: BackendClient): SponsorRoad {
  return {
    async read() {
      try {
        const data = await backendDataOnDemand(
          client.from(sponsorTable).select('*').eq('id', 1).maybeSingle(),
        );
        return data ? ClubSponsor.fromRow(data as Record<string, unknown>) : ClubSponsor.empty;
      } catch (error) {
        // The classifier loads with the first failure, off the first page's path.
        const { isSchemaMissing } = await import('./sponsor-backend-errors');
        // A server without the table yet is a normal state: no sponsor.
        if (isSchemaMissing(error)) return ClubSponsor.empty;
        throw error;
      }
    },
    async save(sponsor) {
      // No conflict column named: the primary key merges the one row.
      const data = await backendDataOnDemand(
        client.from(sponsorTable).upsert(sponsor.toRow()).select().single(),
      );
      return ClubSponsor.fromRow(data as Record<string, unknown>);
    },
  };
}

export class SponsorRepository implements SponsorContract {
  // The splash reads the sponsor before anything else: tables alone, not files or realtime.
  private readonly road = roadOf(() => demoRoad, backendRoad, { loadsData: 'queries' });

  async fetch(): Promise<ClubSponsor> {
    try {
      return await this.read();
    } catch (error) {
      const { describeBackendError } = await import('./sponsor-backend-errors');
      console.debug(`Vorlane sponsor: ${describeBackendError(error)}`);
      return ClubSponsor.empty;
    }
  }

  read(): Promise<ClubSponsor> {
    return this.road((r) => r.read());
  }

  /** Demo: kept as given. Backend: the row as stored, its texts trimmed. */
  save(sponsor: ClubSponsor): Promise<ClubSponsor> {
    return this.road((r) => r.save(sponsor));
  }
}

/** A repository that always answers this sponsor and keeps what is saved (tests, the gallery). */
export function fixedSponsorRepository(sponsor: ClubSponsor): SponsorContract {
  let current = sponsor;
  return {
    fetch: async () => current,
    read: async () => current,
    save: async (next) => {
      current = next;
      return next;
    },
  };
}
