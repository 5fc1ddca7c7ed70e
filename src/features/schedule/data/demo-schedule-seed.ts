// The schedule's demo data, dated from the Monday of the week it is seeded in: about
// two weeks of sessions in three disciplines, a twice-weekly series over twelve weeks,
// a cancelled session with its notification, and one deliberate venue clash
// (demo-s32 against demo-s11) for the administrators' conflict view.
import { demoUserId } from '../../../core/config/demo-mode';
import { AppNotification, sessionCancelledType } from '../domain/app-notification';
import { ClubSession, type ClubSessionFields } from '../domain/club-session';
import { clubTimeZone, localDateTime } from '../domain/recurrence';
import type { SessionType } from '../domain/session-type';

export const demoDisciplines = {
  football: { id: 'a1000000-0000-4000-8000-000000000001', name: 'Football', colorHex: '#2E7D32' },
  boxe: { id: 'a1000000-0000-4000-8000-000000000002', name: 'Boxe', colorHex: '#C62828' },
  vovinam: { id: 'a1000000-0000-4000-8000-000000000005', name: 'Vovinam Viet Vo Dao', colorHex: '#1565C0' },
} as const;

type DemoDiscipline = (typeof demoDisciplines)[keyof typeof demoDisciplines];

interface DemoGroup {
  readonly id: string;
  readonly name: string;
  readonly discipline: DemoDiscipline;
}

const footU13: DemoGroup = {
  id: 'd1000000-0000-4000-8000-000000000001',
  name: 'Foot U13',
  discipline: demoDisciplines.football,
};
const footLoisir: DemoGroup = {
  id: 'd1000000-0000-4000-8000-000000000002',
  name: 'Foot Loisir',
  discipline: demoDisciplines.football,
};
const boxeLoisir: DemoGroup = {
  id: 'd1000000-0000-4000-8000-000000000003',
  name: 'Boxe Loisir',
  discipline: demoDisciplines.boxe,
};
const vovinamEnfants: DemoGroup = {
  id: 'd1000000-0000-4000-8000-000000000006',
  name: 'Vovinam Enfants',
  discipline: demoDisciplines.vovinam,
};
const vovinamAdos: DemoGroup = {
  id: 'd1000000-0000-4000-8000-000000000007',
  name: 'Vovinam Ados & Adultes',
  discipline: demoDisciplines.vovinam,
};

/** In the order the group chooser lists them. */
export const demoGroups: readonly DemoGroup[] = [
  footU13,
  footLoisir,
  boxeLoisir,
  vovinamEnfants,
  vovinamAdos,
];

export const demoVenues = [
  { id: 'c1000000-0000-4000-8000-000000000001', name: 'Complexe OVK' },
  { id: 'c1000000-0000-4000-8000-000000000002', name: 'Salle omnisports' },
] as const;

type DemoVenue = (typeof demoVenues)[number];
const [complexe, salle] = demoVenues;

export const demoCoachId = 'u1000000-0000-4000-8000-000000000003';
export const demoCoachName = 'Karim Haddad';
export const demoUserCoachName = 'Coach Démo';

/** Who coaches which groups at start: the demo user Boxe Loisir, the demo coach Foot U13. */
export function initialDemoCoachGroups(): Map<string, Set<string>> {
  return new Map([
    [demoUserId, new Set([boxeLoisir.id])],
    [demoCoachId, new Set([footU13.id])],
  ]);
}

/** The end of the demo season, at local midnight. */
export function demoSeasonEnd(): Date {
  return localDateTime(2027, 5, 30);
}

interface Slot {
  readonly id: string;
  readonly day: number;
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
  readonly group: DemoGroup;
  readonly title: string;
  readonly venue: DemoVenue;
  readonly coach?: 'demoCoach' | 'demoUser';
  readonly type?: SessionType;
  readonly extra?: Partial<
    Pick<ClubSessionFields, 'instructions' | 'equipmentNotes' | 'status' | 'cancelledReason'>
  >;
}

// biome-ignore format: one row per session reads like a timetable
const slots: readonly Slot[] = [
  { id: 'demo-s1', day: 1, from: [17, 0], to: [18, 30], group: footU13, title: 'Entraînement Foot U13', venue: complexe, coach: 'demoCoach', extra: { instructions: 'Échauffement 15 min.', equipmentNotes: 'Crampons' } },
  { id: 'demo-s2', day: 3, from: [17, 0], to: [18, 30], group: footU13, title: 'Entraînement Foot U13', venue: complexe, coach: 'demoCoach' },
  { id: 'demo-s3', day: 5, from: [10, 0], to: [12, 0], group: footU13, title: 'Match amical U13', venue: complexe, coach: 'demoCoach', type: 'match', extra: { instructions: 'RDV 9h30' } },
  { id: 'demo-s4', day: 0, from: [17, 0], to: [18, 30], group: footU13, title: 'Entraînement Foot U13 (annulé)', venue: complexe, coach: 'demoCoach', extra: { status: 'cancelled', cancelledReason: 'Terrain indisponible (entretien)' } },
  { id: 'demo-s5', day: 8, from: [19, 0], to: [20, 30], group: footLoisir, title: 'Foot loisir', venue: complexe },
  { id: 'demo-s10', day: 0, from: [19, 0], to: [20, 30], group: boxeLoisir, title: 'Boxe loisir', venue: salle, coach: 'demoUser', extra: { equipmentNotes: 'Gants' } },
  { id: 'demo-s11', day: 2, from: [19, 0], to: [20, 30], group: boxeLoisir, title: 'Boxe loisir', venue: salle, coach: 'demoUser' },
  { id: 'demo-s12', day: 6, from: [15, 0], to: [18, 0], group: boxeLoisir, title: 'Gala boxe interne', venue: salle, coach: 'demoUser', type: 'competition' },
  { id: 'demo-s13', day: 9, from: [19, 0], to: [20, 30], group: boxeLoisir, title: 'Boxe loisir', venue: salle, coach: 'demoUser' },
  { id: 'demo-s30', day: 2, from: [17, 30], to: [19, 0], group: vovinamAdos, title: 'Vovinam ados & adultes', venue: salle, extra: { instructions: 'Techniques de base + quyền.' } },
  { id: 'demo-s31', day: 5, from: [14, 0], to: [16, 0], group: vovinamAdos, title: 'Passage de grades', venue: salle, type: 'competition' },
  { id: 'demo-s32', day: 2, from: [19, 0], to: [20, 30], group: vovinamAdos, title: 'Vovinam (conflit salle démo)', venue: salle, extra: { instructions: 'Conflit volontaire avec Boxe.' } },
];

function coachOf(coach: Slot['coach']): { coachId: string | null; coachName: string | null } {
  if (coach === 'demoCoach') return { coachId: demoCoachId, coachName: demoCoachName };
  if (coach === 'demoUser') return { coachId: demoUserId, coachName: demoUserCoachName };
  return { coachId: null, coachName: null };
}

function sessionOf(monday: Date, slot: Slot, more: Partial<ClubSessionFields> = {}): ClubSession {
  const y = monday.getFullYear();
  const m = monday.getMonth();
  const d = monday.getDate() + slot.day;
  return new ClubSession({
    id: slot.id,
    groupId: slot.group.id,
    disciplineId: slot.group.discipline.id,
    title: slot.title,
    timezone: clubTimeZone,
    venueId: slot.venue.id,
    ...coachOf(slot.coach),
    groupName: slot.group.name,
    disciplineName: slot.group.discipline.name,
    disciplineColorHex: slot.group.discipline.colorHex,
    venueName: slot.venue.name,
    startsAt: localDateTime(y, m, d, slot.from[0], slot.from[1]),
    endsAt: localDateTime(y, m, d, slot.to[0], slot.to[1]),
    type: slot.type ?? 'training',
    status: 'scheduled',
    ...slot.extra,
    ...more,
  });
}

const seriesRule = 'FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,FR';

function seriesSessions(monday: Date): ClubSession[] {
  const sessions: ClubSession[] = [];
  for (let week = 0; week < 12; week++) {
    for (const offset of [1, 4]) {
      const id = week === 0 ? (offset === 1 ? 'demo-s20' : 'demo-s21') : `demo-s2x-${week}-${offset}`;
      const slot: Slot = {
        id,
        day: 7 * week + offset,
        from: [16, 0],
        to: [17, 0],
        group: vovinamEnfants,
        title: 'Vovinam enfants',
        venue: salle,
      };
      sessions.push(
        sessionOf(monday, slot, {
          recurrenceRule: seriesRule,
          parentRecurrenceId: 'demo-s20',
          ...(id === 'demo-s20' ? { equipmentNotes: 'Võ phục (tenue bleue) + ceinture' } : {}),
        }),
      );
    }
  }
  return sessions;
}

/** The demo sessions of the week whose Monday (local midnight) is given. */
export function seedSessions(monday: Date): ClubSession[] {
  return [...slots.map((slot) => sessionOf(monday, slot)), ...seriesSessions(monday)];
}

/** The one notification of the seed: demo-s4's cancellation, two hours old. */
export function seedNotifications(now: Date): AppNotification[] {
  return [
    new AppNotification({
      id: 'demo-n1',
      userId: demoUserId,
      type: sessionCancelledType,
      title: 'Séance annulée',
      body: 'Entraînement Foot U13 — Terrain indisponible (entretien)',
      payload: { session_id: 'demo-s4' },
      readAt: null,
      createdAt: new Date(now.getTime() - 7_200_000),
    }),
  ];
}
