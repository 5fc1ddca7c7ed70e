// The member's own licence. The demo has no licences yet; the backend keeps them in
// memberships, the latest first.
import { type BackendClient, roadOf } from '../../../core/data/backend';
import { asRows, backendData } from '../../../core/data/backend-call';
import { MembershipLicence } from '../domain/membership-licence';

export interface LicenceContract {
  myLicence(memberId: string): Promise<MembershipLicence | null>;
}

const demoRoad: LicenceContract = {
  myLicence: async () => null,
};

function backendRoad(client: BackendClient): LicenceContract {
  return {
    async myLicence(memberId) {
      const rows = asRows(
        await backendData(
          client
            .from('memberships')
            .select('*')
            .eq('user_id', memberId)
            .order('created_at', { ascending: false, nullsFirst: false })
            .limit(1),
        ),
      );
      return rows.length === 0 ? null : MembershipLicence.fromRow(rows[0] as Record<string, unknown>);
    },
  };
}

export class LicenceRepository implements LicenceContract {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  myLicence(memberId: string): Promise<MembershipLicence | null> {
    return this.road((r) => r.myLicence(memberId));
  }
}
