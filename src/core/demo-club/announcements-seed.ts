// The club's three published announcements, aged from the moment of seeding, with
// the names the backend's select embeds (author, discipline, group), and the club's
// message to the demo user behind the fee reminder notice.
import { demoUserId } from '../config/demo-mode';
import { demoDisciplineIds, demoGroupId } from './catalogue-seed';
import { demoAnnouncementIds, demoStaffMessageId } from './demo-club-ids';
import type { DemoRow } from './demo-club-tables';

const hour = 3_600_000;
const day = 24 * hour;

/** The fee reminder the club sent the demo user; its notice carries the same texts. */
export const demoFeeReminder = {
  title: 'Rappel cotisation',
  body: 'Merci de régulariser votre cotisation saison 2025-2026 au secrétariat.',
  age: 12 * hour,
} as const;

/** The row of one author's name as the backend embeds the profile. */
export function demoAuthorEmbed(name: string): DemoRow {
  return { first_name: name, last_name: null };
}

function published(fields: DemoRow, author: string, at: Date): DemoRow {
  const when = at.toISOString();
  return {
    discipline_id: null,
    group_id: null,
    ...fields,
    author_id: demoUserId,
    status: 'published',
    published_at: when,
    created_at: when,
    profiles: demoAuthorEmbed(author),
  };
}

export function seedAnnouncements(now: Date): { announcements: DemoRow[]; staff_messages: DemoRow[] } {
  const ago = (ms: number) => new Date(now.getTime() - ms);
  return {
    announcements: [
      published(
        {
          id: demoAnnouncementIds.welcome,
          scope: 'club',
          title: 'Bienvenue à la saison 2025-2026',
          body: 'Athletic Merivale vous souhaite la bienvenue. Les inscriptions sont ouvertes : football, boxe et Vovinam Viet Vo Dao. Complétez votre dossier dans Vorlane OVK.',
        },
        'Staff OVK',
        ago(3 * day),
      ),
      published(
        {
          id: demoAnnouncementIds.football,
          scope: 'discipline',
          discipline_id: demoDisciplineIds.football,
          disciplines: { name_fr: 'Football' },
          title: 'Football — reprise des entraînements',
          body: 'Les U13 reprennent mardi et jeudi à 17h au Complexe OVK. Présence obligatoire avec crampons et protège-tibias.',
        },
        'Staff OVK',
        ago(day),
      ),
      published(
        {
          id: demoAnnouncementIds.boxing,
          scope: 'group',
          group_id: demoGroupId(3),
          groups: { name: 'Boxe Loisir' },
          title: 'Boxe loisir — gala interne',
          body: 'Le gala interne a lieu dimanche 15h. Pesée à 14h. Tenue compétition obligatoire.',
        },
        'Coach Boxe',
        ago(8 * hour),
      ),
    ],
    staff_messages: [
      {
        id: demoStaffMessageId,
        author_id: demoUserId,
        target_scope: 'user',
        target_user_id: demoUserId,
        group_id: null,
        discipline_id: null,
        title: demoFeeReminder.title,
        body: demoFeeReminder.body,
        created_at: ago(demoFeeReminder.age).toISOString(),
      },
    ],
  };
}
