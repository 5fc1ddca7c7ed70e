// The administration's demo data as the first demo operation finds it: seven
// members (the first is the demo user, an administrator), two venues, five groups
// with their rosters, one "demo_seed" audit entry two hours old, and the settings.
import type { RoleId } from '../../../core/auth/roles';
import { demoUserId } from '../../../core/config/demo-mode';
import { clubTimeZone } from '../../schedule/domain/recurrence';
import { AdminAuditEntry } from '../domain/admin-audit-entry';
import { AdminGroup } from '../domain/admin-group';
import { AdminMember } from '../domain/admin-member';
import { AdminVenue } from '../domain/admin-venue';
import { auditActions } from '../domain/audit-actions';
import { ClubSettings, defaultLogoPath } from '../domain/club-settings';

export const demoSeasonId = 'b1000000-0000-4000-8000-000000000001';
export const demoSeedAgeMs = 7_200_000;
const clubTown = 'Merivale';
const neighbouringTown = 'Saint-Aubin';

const d = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const football = 'a1000000-0000-4000-8000-000000000001';
const boxe = 'a1000000-0000-4000-8000-000000000002';
const vovinam = 'a1000000-0000-4000-8000-000000000005';

interface MemberSeed {
  readonly id: string;
  readonly first: string;
  readonly last: string;
  readonly email: string;
  readonly roles: readonly RoleId[];
  readonly status: string;
  readonly disabled: boolean;
  readonly phone: string | null;
  readonly city: string | null;
  readonly disciplines: readonly string[];
  readonly memberOf: readonly string[];
  readonly coaches: readonly string[];
}

const memberSeeds: readonly MemberSeed[] = [
  {
    id: demoUserId,
    first: 'Samir',
    last: 'Haddad',
    email: 'samir.haddad@demo.ovk.club',
    roles: ['admin', 'coach'],
    status: 'active',
    disabled: false,
    phone: '+213 555 10 20 30',
    city: clubTown,
    disciplines: ['Football', 'Boxe'],
    memberOf: [],
    coaches: [d(3)],
  },
  {
    id: u(1),
    first: 'Lina',
    last: 'Benali',
    email: 'lina.benali@demo.ovk.club',
    roles: ['athlete'],
    status: 'active',
    disabled: false,
    phone: '+213 555 11 22 33',
    city: clubTown,
    disciplines: ['Vovinam Viet Vo Dao'],
    memberOf: [d(7)],
    coaches: [],
  },
  {
    id: u(2),
    first: 'Karim',
    last: 'Mansouri',
    email: 'karim.mansouri@demo.ovk.club',
    roles: ['athlete', 'parent'],
    status: 'pending',
    disabled: false,
    phone: '+213 555 44 55 66',
    city: neighbouringTown,
    disciplines: ['Football'],
    memberOf: [d(2)],
    coaches: [],
  },
  {
    id: u(3),
    first: 'Yacine',
    last: 'Ferhat',
    email: 'yacine.ferhat@demo.ovk.club',
    roles: ['coach'],
    status: 'active',
    disabled: false,
    phone: '+213 555 77 88 99',
    city: clubTown,
    disciplines: ['Football'],
    memberOf: [],
    coaches: [d(1)],
  },
  {
    id: u(5),
    first: 'Nour',
    last: 'Amrani',
    email: 'nour.amrani@demo.ovk.club',
    roles: ['athlete'],
    status: 'active',
    disabled: false,
    phone: '+213 555 12 34 56',
    city: clubTown,
    disciplines: ['Vovinam Viet Vo Dao'],
    memberOf: [d(7)],
    coaches: [],
  },
  {
    id: u(6),
    first: 'Adam',
    last: 'Kaci',
    email: 'adam.kaci@demo.ovk.club',
    roles: ['athlete'],
    status: 'active',
    disabled: false,
    phone: null,
    city: clubTown,
    disciplines: ['Football'],
    memberOf: [d(1)],
    coaches: [],
  },
  {
    id: u(4),
    first: 'Rania',
    last: 'Toumi',
    email: 'rania.toumi@demo.ovk.club',
    roles: ['athlete'],
    status: 'active',
    disabled: true,
    phone: null,
    city: null,
    disciplines: ['Boxe'],
    memberOf: [d(3)],
    coaches: [],
  },
];

export function seedMembers(): AdminMember[] {
  return memberSeeds.map(
    (m) =>
      new AdminMember({
        id: m.id,
        email: m.email,
        firstName: m.first,
        lastName: m.last,
        phone: m.phone,
        city: m.city,
        roles: m.roles,
        membershipStatus: m.status,
        disabled: m.disabled,
        suspended: false,
        disciplineNames: m.disciplines,
        memberGroupIds: m.memberOf,
        coachGroupIds: m.coaches,
      }),
  );
}

export function seedVenues(): AdminVenue[] {
  return [
    new AdminVenue({
      id: 'c1000000-0000-4000-8000-000000000001',
      name: 'Complexe OVK',
      address: 'Route de la plage',
      city: clubTown,
      capacityNote: '2 terrains + vestiaires',
      isDeleted: false,
    }),
    new AdminVenue({
      id: 'c1000000-0000-4000-8000-000000000002',
      name: 'Salle omnisports',
      address: 'Centre-ville',
      city: clubTown,
      capacityNote: '200 places · tatami (dojo)',
      isDeleted: false,
    }),
  ];
}

type GroupSeed = readonly [
  id: string,
  name: string,
  discipline: string,
  disciplineName: string,
  category: string,
  level: string,
  venue: 0 | 1,
  max: number,
  coaches: readonly string[],
  members: number,
];

const groupSeeds: readonly GroupSeed[] = [
  [d(1), 'Foot U13', football, 'Football', 'U13', 'compétition', 0, 22, [u(3)], 18],
  [d(2), 'Foot Loisir', football, 'Football', 'senior', 'loisir', 0, 30, [], 12],
  [d(3), 'Boxe Loisir', boxe, 'Boxe', 'tout public', 'débutant', 1, 20, [demoUserId], 9],
  [d(6), 'Vovinam Enfants', vovinam, 'Vovinam Viet Vo Dao', '6-12 ans', 'débutant', 1, 20, [], 14],
  [
    d(7),
    'Vovinam Ados & Adultes',
    vovinam,
    'Vovinam Viet Vo Dao',
    '13 ans et +',
    'tous niveaux',
    1,
    20,
    [],
    11,
  ],
];

export function seedGroups(venues: readonly AdminVenue[]): AdminGroup[] {
  return groupSeeds.map(
    ([id, name, disciplineId, disciplineName, category, level, venue, maxMembers, coachIds, memberCount]) =>
      new AdminGroup({
        id,
        disciplineId,
        seasonId: demoSeasonId,
        name,
        category,
        level,
        venueId: venues[venue]?.id ?? null,
        maxMembers,
        disciplineName,
        coachIds,
        memberCount,
        active: true,
      }),
  );
}

/** The seeded member counts only decide how many of the two demo athletes each roster holds. */
export function seedRoster(group: AdminGroup): string[] {
  return [...(group.memberCount >= 1 ? [u(1)] : []), ...(group.memberCount > 1 ? [u(2)] : [])];
}

export function seedAudit(newId: () => string, now: number = Date.now()): AdminAuditEntry[] {
  return [new AdminAuditEntry(newId(), auditActions.demoSeed.action, new Date(now - demoSeedAgeMs))];
}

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
