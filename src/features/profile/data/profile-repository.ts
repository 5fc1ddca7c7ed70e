// The `profiles` and `user_roles` rows. Without a backend the answers are empty or
// made up (demo-profile-store); a configured backend whose client failed to start
// fails here rather than answering from demo data.
import { isSupabaseConfigured, requireSupabase } from '../../../core/config/backend';
import type { Row } from '../../../core/data/row-values';
import { clubCity, defaultLocale, Profile, UserRole } from '../domain/profile';
import { demoCreatedProfile } from './demo-profile-store';

function nowUtc(): string {
  return new Date().toISOString();
}

export class ProfileRepository {
  async fetchProfile(userId: string): Promise<Profile | null> {
    if (!isSupabaseConfigured()) return null;
    const { data, error } = await requireSupabase()
      .from('profiles')
      .select('*')
      .eq('id', userId)
      .maybeSingle();
    if (error) throw error;
    if (data === null) return null;
    return Profile.fromMap(data as Row, await this.rolesOf(userId));
  }

  /** In the backend's order. */
  async rolesOf(userId: string): Promise<UserRole[]> {
    if (!isSupabaseConfigured()) return [];
    const { data, error } = await requireSupabase().from('user_roles').select('*').eq('user_id', userId);
    if (error) throw error;
    return ((data ?? []) as Row[]).map((row) => UserRole.fromMap(row));
  }

  /**
   * Right after sign-up: the profile row, then the athlete grant. The grant may be
   * refused (already held with another status, or by the server's rules); the
   * profile then carries whatever roles are stored.
   */
  async createProfile(userId: string, email: string, firstName: string, lastName: string): Promise<Profile> {
    if (!isSupabaseConfigured()) return demoCreatedProfile(userId, email, firstName, lastName);
    const client = requireSupabase();
    const { data, error } = await client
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
      .single();
    if (error) throw error;
    try {
      await client
        .from('user_roles')
        .upsert(
          { user_id: userId, role_id: 'athlete', status: 'active', granted_at: nowUtc() },
          { onConflict: 'user_id,role_id' },
        );
    } catch {
      // Ignored on purpose: the account exists whether or not the grant went through.
    }
    return Profile.fromMap(data as Row, await this.rolesOf(userId));
  }

  /** Its one caller is the registration wizard. */
  async saveProfile(profile: Profile): Promise<Profile> {
    if (!isSupabaseConfigured()) return profile;
    const { data, error } = await requireSupabase()
      .from('profiles')
      .upsert(profile.toMap())
      .select()
      .single();
    if (error) throw error;
    return Profile.fromMap(data as Row, await this.rolesOf(profile.id));
  }
}
