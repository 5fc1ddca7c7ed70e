// The club's settings, key figures and attendance rows without a backend: the
// settings are kept here; the active members, the applications, the upcoming events
// and the expired certificates are counted in the demo club, the other figures are
// the demo's fixed ones.
import { defineDemoStore } from '../../../../core/data/demo-stores';
import { demoClubTown as clubTown } from '../../../../core/demo-club/catalogue-seed';
import {
  demoActiveMemberCount,
  demoApplicationCounts,
  demoExpiredCertificateCount,
  demoUpcomingEventCount,
} from '../../../../core/demo-club/demo-procedures';
import { clubTimeZone } from '../../../../core/utils/club-calendar';
import { AdminKpis, DisciplineCount } from '../../domain/admin-kpis';
import { ClubSettings, defaultLogoPath } from '../../domain/club-settings';
import { localIsoText } from '../../domain/csv';
import type { ClubContract } from './club-contract';

/**
 * The starting settings of the demo store. A save replaces the store's reference and leaves this
 * object as it is, so code importing it directly keeps seeing these first values, not the edited
 * ones.
 */
export const demoSettings = new ClubSettings({
  clubName: 'Athletic Merivale',
  shortName: 'OVK',
  city: clubTown,
  timezone: clubTimeZone,
  primaryColor: '#1A1A2E',
  accentColor: '#D4AF37',
  energyColor: '#F5A623',
  contactEmail: 'contact@demo.ovk.club',
  contactPhone: '+213 555 00 11 22',
  registrationIntroMd: "# Bienvenue à l'OVK\n\nComplétez votre dossier saison 2025-2026.",
  requiredDocuments: [
    { type: 'id_photo', label: "Photo d'identité", required: true },
    { type: 'medical_cert', label: 'Certificat médical', required: true },
    { type: 'image_rights', label: "Droit à l'image", required: true },
  ],
  blockCompetitionIfMedicalExpired: true,
  privacyUrl: null,
  termsUrl: null,
  logoPath: defaultLogoPath,
});

/**
 * The settings sit in a wrapper object so that a save can swap the one field; readers must go
 * through `store.state` at each call to see the change.
 */
const store = defineDemoStore(() => ({ settings: demoSettings }));

/**
 * Fixed head counts, 30 + 9 + 25 = 64. They are not derived from the counted active members, so
 * the two figures can differ.
 */
const demoDisciplineCounts = [
  new DisciplineCount('a1000000-0000-4000-8000-000000000001', 'Football', '#2E7D32', 30),
  new DisciplineCount('a1000000-0000-4000-8000-000000000002', 'Boxe', '#C62828', 9),
  new DisciplineCount('a1000000-0000-4000-8000-000000000005', 'Vovinam Viet Vo Dao', '#1565C0', 25),
];

/**
 * Built anew at each call, so the counted figures are asked for again every time, while the
 * session, attendance rate and discipline figures stay constant.
 */
function demoKpis(): AdminKpis {
  // Asked once for both figures below, so pending and incomplete come from the same count.
  const applications = demoApplicationCounts();
  return new AdminKpis({
    membersActive: demoActiveMemberCount(),
    applicationsPending: applications.pending,
    applicationsIncomplete: applications.incomplete,
    upcomingEvents: demoUpcomingEventCount(),
    medicalExpired: demoExpiredCertificateCount(),
    sessionsWithoutCoach: 1,
    attendanceRate30d: 82.5,
    disciplineCounts: demoDisciplineCounts,
  });
}

export const demoClubRoad: ClubContract = {
  kpis: async () => demoKpis(),
  // The range filters nothing here; it only dates the rows. For 1 to 31 March, the two football
  // rows start on 1 March and the boxing row on 31 March. The cells must stay in the order of the
  // CSV header: session id, title, start, profile, the member's answer, the coach's mark.
  attendanceRows: async (from, to) => {
    const start = localIsoText(from);
    const end = localIsoText(to);
    return [
      [
        'demo-s1',
        'Entraînement Foot U13',
        start,
        'u1000000-0000-4000-8000-000000000002',
        'present',
        'present',
      ],
      [
        'demo-s1',
        'Entraînement Foot U13',
        start,
        'u1000000-0000-4000-8000-000000000001',
        'present',
        'absent',
      ],
      ['demo-s10', 'Boxe loisir', end, 'u1000000-0000-4000-8000-000000000001', 'maybe', 'late'],
    ];
  },
  clubSettings: async () => store.state.settings,
  saveClubSettings: async (settings) => {
    // Keeps the very object it is given, which the next `clubSettings` call hands back.
    store.state.settings = settings;
  },
};
