// The member's figures from the roll-calls, event registrations and documents. Each
// read has its own guard: one failing leaves only its own figures without a value.
// Without a backend, the demo's figures; with one whose client failed to start, none.
import { isSupabaseConfigured } from '../../../core/config/backend';
import { type BackendClient, readyBackendOrNull, roadOf } from '../../../core/data/backend';
import { asRows, backendData } from '../../../core/data/backend-call';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import {
  attendanceFigures,
  demoMemberStats,
  emptyMemberStats,
  type MemberStats,
} from '../domain/member-stats';

async function guarded<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** What the member's figures answer, on either road. */
interface MemberStatsContract {
  fetchStats(userId: string): Promise<MemberStats>;
}

/**
 * The demo's fixed figures, but the participations and the certificate: the demo
 * club's registrations and the certificate on file there.
 * Loaded on demand, so the demo club stays out of the first load.
 */
const demoRoad: MemberStatsContract = {
  async fetchStats(userId) {
    // A backend whose client failed to start has no figures, demo or not.
    if (isSupabaseConfigured()) return emptyMemberStats;
    const { demoCertificateValidUntil, demoEventRegistrationCount } = await import(
      '../../../core/demo-club/demo-procedures'
    );
    const { medicalCertValidUntil: _fixed, ...figures } = demoMemberStats();
    const counted = { ...figures, eventCount: demoEventRegistrationCount(userId) };
    const text = demoCertificateValidUntil(userId);
    const until = text === null ? null : parseIsoDateTime(text);
    return until === null ? counted : { ...counted, medicalCertValidUntil: until };
  },
};

function backendRoad(client: BackendClient): MemberStatsContract {
  return {
    async fetchStats(userId) {
      const attendance = await guarded(async () => {
        const rows = asRows(
          await backendData(
            client.from('session_attendances').select('coach_status').eq('profile_id', userId),
          ),
        );
        return attendanceFigures(rows.map((row) => textOf(row.coach_status)));
      });
      const eventCount = await guarded(
        async () =>
          asRows(
            await backendData(
              client
                .from('event_registrations')
                .select('id')
                .eq('profile_id', userId)
                .neq('status', 'cancelled'),
            ),
          ).length,
      );
      const certificate = await guarded(async () => {
        const rows = asRows(
          await backendData(
            client
              .from('documents')
              .select('valid_until')
              .eq('profile_id', userId)
              .eq('type', 'medical_cert')
              .not('valid_until', 'is', null)
              .order('valid_until', { ascending: false, nullsFirst: false })
              .limit(1),
          ),
        );
        const text = rows.length === 0 ? null : textOf(rows[0]?.valid_until);
        return text === null ? undefined : (parseIsoDateTime(text) ?? undefined);
      });

      return {
        ...(attendance?.attendanceRate !== undefined ? { attendanceRate: attendance.attendanceRate } : {}),
        ...(attendance !== undefined ? { attended: attendance.attended } : {}),
        ...(eventCount !== undefined ? { eventCount } : {}),
        ...(certificate !== undefined ? { medicalCertValidUntil: certificate } : {}),
      };
    },
  };
}

export class MemberStatsRepository implements MemberStatsContract {
  private readonly road = roadOf(() => demoRoad, backendRoad, { client: readyBackendOrNull });

  async fetchStats(userId: string): Promise<MemberStats> {
    if (userId === '') return emptyMemberStats;
    return this.road((r) => r.fetchStats(userId));
  }
}
