// The `profiles` and `user_roles` rows. Without a backend the answers are empty or
// made up (demo-profile-store); a configured backend whose client failed to start
// fails here rather than answering from demo data.
import { type BackendClient, backendDataOnDemand, roadOf } from '../../../core/data/backend';
import type { Row } from '../../../core/data/row-values';
import { clubCity, defaultLocale, Profile, UserRole } from '../domain/profile';
import { demoCreatedProfile } from './demo-profile-store';

/** What the profile data answers, on either road. */
export interface ProfileContract {
  fetchProfile(userId: string): Promise<Profile | null>;
  /** In the backend's order. */
  rolesOf(userId: string): Promise<UserRole[]>;
  createProfile(userId: string, email: string, firstName: string, lastName: string): Promise<Profile>;
  saveProfile(profile: Profile): Promise<Profile>;
}

function nowUtc(): string {
  return new Date().toISOString();
}

const demoRoad: ProfileContract = {
  fetchProfile: async () => null,
  rolesOf: async () => [],
  createProfile: async (userId, email, firstName, lastName) =>
    demoCreatedProfile(userId, email, firstName, lastName),
  saveProfile: async (profile) => profile,
};

function backendRoad(client: BackendClient): ProfileContract {
  const rolesOf = async (userId: string): Promise<UserRole[]> => {
    const data = await backendDataOnDemand(client.from('user_roles').select('*').eq('user_id', userId));
    return ((data ?? []) as Row[]).map((row) => UserRole.fromMap(row));
  };
  return {
    rolesOf,
    async fetchProfile(userId) {
      const data = await backendDataOnDemand(
        client.from('profiles').select('*').eq('id', userId).maybeSingle(),
      );
      if (data === null) return null;
      return Profile.fromMap(data as Row, await rolesOf(userId));
    },
    async createProfile(userId, email, firstName, lastName) {
      const data = await backendDataOnDemand(
        client
          .from('profiles')
          .upsert({
            id: userId,
            email,
            first_name: firstName,
            last_name: lastName,
            city: clubCity,
            locale: defaultLocale,
            updated_at: nowUtc(),
          })
          .select()
          .single(),
      );
      try {
        await backendDataOnDemand(
          client.from('user_roles').upsert(
            { user_id: userId, role_id: 'athlete', status: 'active', granted_at: nowUtc() },
            // The sign-up trigger made it already: an insert that leaves it be, never an update.
            { onConflict: 'user_id,role_id', ignoreDuplicates: true },
          ),
        );
      } catch {
        // Ignored on purpose: the account exists whether or not the grant went through.
      }
      return Profile.fromMap(data as Row, await rolesOf(userId));
    },
    async saveProfile(profile) {
      const data = await backendDataOnDemand(
        client.from('profiles').upsert(profile.toMap()).select().single(),
      );
      return Profile.fromMap(data as Row, await rolesOf(profile.id));
    },
  };
}

export class ProfileRepository implements ProfileContract {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  fetchProfile(userId: string): Promise<Profile | null> {
    return this.road((r) => r.fetchProfile(userId));
  }

  /** In the backend's order. */
  rolesOf(userId: string): Promise<UserRole[]> {
    return this.road((r) => r.rolesOf(userId));
  }

  /**
   * Right after sign-up: the profile row, then the athlete grant. The grant may be
   * refused (already held with another status, or by the server's rules); the
   * profile then carries whatever roles are stored.
   */
  createProfile(userId: string, email: string, firstName: string, lastName: string): Promise<Profile> {
    return this.road((r) => r.createProfile(userId, email, firstName, lastName));
  }

  /** Its one caller is the registration wizard. */
  saveProfile(profile: Profile): Promise<Profile> {
    return this.road((r) => r.saveProfile(profile));
  }
}
