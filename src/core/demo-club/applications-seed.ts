// The applications waiting for the staff: three to decide (one of them the demo
// user's own, in review) and two sent back as incomplete, so the dashboard's
// figures are the queue's. Applicants are the demo club's people, named in the
// snapshot and with the tarif of the group they ask for, as the wizard writes them.
import { demoUserId } from '../config/demo-mode';
import { demoDisciplineIds, demoGroupId, demoPersonId, demoSeasonIds } from './catalogue-seed';
import { demoApplicationIds } from './demo-club-ids';
import type { DemoRow } from './demo-club-tables';
import { demoFormula } from './tarifs-seed';

const day = 86_400_000;

type ApplicationSeed = readonly [
  id: string,
  applicant: string,
  names: readonly [first: string, last: string],
  status: 'submitted' | 'in_review' | 'incomplete',
  discipline: string,
  group: string,
  tarif: number,
  comment: string | null,
  daysAgo: number,
];

const { football, vovinam } = demoDisciplineIds;

// biome-ignore format: one row per application reads like a table
const applications: readonly ApplicationSeed[] = [
  [demoApplicationIds.inReview, demoUserId, ['Samir', 'Haddad'], 'in_review', football, demoGroupId(2), 2, null, 3],
  ['demo-app-2', demoPersonId(2), ['Karim', 'Mansouri'], 'submitted', football, demoGroupId(2), 2, null, 2],
  ['demo-app-3', demoPersonId(6), ['Adam', 'Kaci'], 'submitted', football, demoGroupId(1), 1, null, 1],
  ['demo-app-4', demoPersonId(1), ['Lina', 'Benali'], 'incomplete', vovinam, demoGroupId(7), 5, 'Certificat médical illisible', 6],
  ['demo-app-5', demoPersonId(5), ['Nour', 'Amrani'], 'incomplete', vovinam, demoGroupId(7), 5, "Photo d'identité manquante", 5],
];

export function seedApplications(now: Date): { registration_applications: DemoRow[] } {
  return {
    registration_applications: applications.map(
      ([id, applicant, [first, last], status, discipline, group, tarif, comment, daysAgo]) => ({
        id,
        applicant_id: applicant,
        submitted_by: applicant,
        season_id: demoSeasonIds.current,
        status,
        discipline_ids: [discipline],
        requested_group_ids: [group],
        ...demoFormula(tarif),
        currency: 'DZD',
        admin_comment: comment,
        checklist: {},
        consents: { data: true, image: true },
        profile_snapshot: { first_name: first, last_name: last },
        submitted_at: new Date(now.getTime() - daysAgo * day).toISOString(),
        decided_at: null,
        decided_by: null,
      }),
    ),
  };
}
