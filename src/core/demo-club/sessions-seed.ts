// The demo club's sessions, dated from the Monday of the week they are seeded in:
// about two weeks of sessions in three disciplines, a twice-weekly series over twelve
// weeks, a cancelled session, and one deliberate venue clash (demo-s32 against
// demo-s11) for the administrators' conflict view. Names are embedded as the backend
// joins them, from the catalogue's rows.
import { demoUserId } from '../config/demo-mode';
import { demoGroupId as d, demoPersonId, demoVenueIds } from './catalogue-seed';
import type { DemoRow } from './demo-club-tables';
import { demoPersonFullName } from './people-seed';

/**
 * Person 3 has to stay in the people list: demoPersonFullName answers null for an unknown id, and
 * the sessions given to this coach would then carry a null coach_name.
 */
const demoCoachId = demoPersonId(3);
// The demo coach's sessions name the coach as the members' list does; the demo
// user's sessions carry the coach role's own demo name.
const demoCoachName = demoPersonFullName(demoCoachId);
const demoUserCoachName = 'Coach Démo';

interface Slot {
  readonly id: string;
  /**
   * Days counted from the Monday of the seeding week, not a weekday number: 0 is that Monday, and
   * 8 is the Tuesday of the following week.
   */
  readonly day: number;
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
  /**
   * The number handed to demoGroupId. A slot names no discipline, because seedSessions takes it
   * from the group's row.
   */
  readonly group: number;
  readonly title: string;
  readonly venue: string;
  /**
   * Left out, the session gets a null coach_id and a null coach_name.
   */
  readonly coach?: 'demoCoach' | 'demoUser';
  readonly type?: string;
  /**
   * Columns laid over the defaults in seedSessions, so a key here wins: demo-s4 turns 'scheduled'
   * into 'cancelled' this way. The embedded groups, disciplines and venues are written afterwards
   * and can't be replaced from here.
   */
  readonly extra?: DemoRow;
}

const complexe = demoVenueIds.complexe;
const salle = demoVenueIds.salle;

// biome-ignore format: one row per session reads like a timetable
const slots: readonly Slot[] = [
  { id: 'demo-s1', day: 1, from: [17, 0], to: [18, 30], group: 1, title: 'Entraînement Foot U13', venue: complexe, coach: 'demoCoach', extra: { instructions: 'Échauffement 15 min.', equipment_notes: 'Crampons' } },
  { id: 'demo-s2', day: 3, from: [17, 0], to: [18, 30], group: 1, title: 'Entraînement Foot U13', venue: complexe, coach: 'demoCoach' },
  { id: 'demo-s3', day: 5, from: [10, 0], to: [12, 0], group: 1, title: 'Match amical U13', venue: complexe, coach: 'demoCoach', type: 'match', extra: { instructions: 'RDV 9h30' } },
  { id: 'demo-s4', day: 0, from: [17, 0], to: [18, 30], group: 1, title: 'Entraînement Foot U13 (annulé)', venue: complexe, coach: 'demoCoach', extra: { status: 'cancelled', cancelled_reason: 'Terrain indisponible (entretien)' } },
  { id: 'demo-s5', day: 8, from: [19, 0], to: [20, 30], group: 2, title: 'Foot loisir', venue: complexe },
  { id: 'demo-s10', day: 0, from: [19, 0], to: [20, 30], group: 3, title: 'Boxe loisir', venue: salle, coach: 'demoUser', extra: { equipment_notes: 'Gants' } },
  { id: 'demo-s11', day: 2, from: [19, 0], to: [20, 30], group: 3, title: 'Boxe loisir', venue: salle, coach: 'demoUser' },
  { id: 'demo-s12', day: 6, from: [15, 0], to: [18, 0], group: 3, title: 'Gala boxe interne', venue: salle, coach: 'demoUser', type: 'competition' },
  { id: 'demo-s13', day: 9, from: [19, 0], to: [20, 30], group: 3, title: 'Boxe loisir', venue: salle, coach: 'demoUser' },
  { id: 'demo-s30', day: 2, from: [17, 30], to: [19, 0], group: 7, title: 'Vovinam ados & adultes', venue: salle, extra: { instructions: 'Techniques de base + quyền.' } },
  { id: 'demo-s31', day: 5, from: [14, 0], to: [16, 0], group: 7, title: 'Passage de grades', venue: salle, type: 'competition' },
  { id: 'demo-s32', day: 2, from: [19, 0], to: [20, 30], group: 7, title: 'Vovinam (conflit salle démo)', venue: salle, extra: { instructions: 'Conflit volontaire avec Boxe.' } },
];

/**
 * Stored on the rows as text and not parsed here. The dates come from the loop in seriesSlots, so
 * a change to the days or the interval has to be made in both places.
 */
const seriesRule = 'FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,FR';

function seriesSlots(): Slot[] {
  const list: Slot[] = [];
  for (let week = 0; week < 12; week++) {
    // Counted from Monday, 1 is Tuesday and 4 is Friday, matching BYDAY. Week 2 with offset 4
    // gives day 18, the Friday of the third week.
    for (const offset of [1, 4]) {
      // The first week's two sessions have fixed ids; later ones are built from week and offset,
      // such as demo-s2x-3-4. The id demo-s20 must survive, as the whole series, itself included,
      // names it as parent.
      const id = week === 0 ? (offset === 1 ? 'demo-s20' : 'demo-s21') : `demo-s2x-${week}-${offset}`;
      list.push({
        id,
        day: 7 * week + offset,
        from: [16, 0],
        to: [17, 0],
        group: 6,
        title: 'Vovinam enfants',
        venue: salle,
        extra: {
          recurrence_rule: seriesRule,
          parent_recurrence_id: 'demo-s20',
          ...(id === 'demo-s20' ? { equipment_notes: 'Võ phục (tenue bleue) + ceinture' } : {}),
        },
      });
    }
  }
  return list;
}

function coachOf(coach: Slot['coach']): DemoRow {
  if (coach === 'demoCoach') return { coach_id: demoCoachId, coach_name: demoCoachName };
  if (coach === 'demoUser') return { coach_id: demoUserId, coach_name: demoUserCoachName };
  return { coach_id: null, coach_name: null };
}

/** The Monday of the date's week, at local midnight. */
function mondayOf(date: Date): Date {
  // getDay gives 0 for Sunday. Counting it as 7 keeps Sunday in the week that is ending: Sunday
  // the 14th gives 14 + 1 - 7 = 8, where 0 would give the 15th, the next Monday.
  const day = date.getDay() === 0 ? 7 : date.getDay();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1 - day);
}

interface Catalogue {
  readonly groups: readonly DemoRow[];
  readonly disciplines: readonly DemoRow[];
  readonly venues: readonly DemoRow[];
}

/** The demo sessions of the week of `now`. */
export function seedSessions(catalogue: Catalogue, now: Date): DemoRow[] {
  const monday = mondayOf(now);
  // An id with no row yields an empty object, so the names read from it come out undefined instead
  // of the seeding failing.
  const byId = (rows: readonly DemoRow[], id: unknown) => rows.find((r) => r.id === id) ?? {};
  // Building from calendar fields lets a day past the month's end roll into the next month, and
  // keeps 17:00 at 17:00 local time across a clock change, which adding milliseconds would not.
  const at = (day: number, [hour, minute]: readonly [number, number]) =>
    new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + day, hour, minute).toISOString();
  // Rows come out in list order, the series last, not sorted by date.
  return [...slots, ...seriesSlots()].map((slot) => {
    const group = byId(catalogue.groups, d(slot.group));
    const discipline = byId(catalogue.disciplines, group.discipline_id);
    return {
      id: slot.id,
      group_id: group.id,
      discipline_id: discipline.id,
      venue_id: slot.venue,
      ...coachOf(slot.coach),
      type: slot.type ?? 'training',
      title: slot.title,
      starts_at: at(slot.day, slot.from),
      ends_at: at(slot.day, slot.to),
      recurrence_rule: null,
      parent_recurrence_id: null,
      status: 'scheduled',
      instructions: null,
      equipment_notes: null,
      cancelled_reason: null,
      ...slot.extra,
      groups: { name: group.name },
      disciplines: { name_fr: discipline.name_fr, color_hex: discipline.color_hex },
      venues: { name: byId(catalogue.venues, slot.venue).name },
    };
  });
}
