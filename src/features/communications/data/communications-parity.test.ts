// Where a screen cannot tell the roads apart, the announcements answer alike: the
// backend's table holds the demo seed (without the authors' names, which its
// queries do not embed).
import { serveTables } from '../../../test/fake-rest-tables';
import { describeParity } from '../../../test/parity';
import { CommunicationsRepository } from './communications-repository';
import { demoAnnouncementIds, seedDemoAnnouncements } from './demo-communications-seed';

const announcementRows = seedDemoAnnouncements(new Date()).map((a) => ({
  ...a.toMap(a.publishedAt ?? a.createdAt),
  id: a.id,
  published_at: a.publishedAt?.toISOString() ?? null,
  created_at: a.createdAt.toISOString(),
  disciplines: a.disciplineName === null ? null : { name_fr: a.disciplineName },
  groups: a.groupName === null ? null : { name: a.groupName },
}));

describeParity(
  'CommunicationsRepository',
  {
    repository: () => new CommunicationsRepository(),
    backend: () => serveTables({ announcements: announcementRows }),
  },
  [
    {
      name: 'the published announcements, newest first, with their audience',
      run: async (r) => (await r.listAnnouncements()).map((a) => [a.id, a.audienceLabel]),
      want: [
        [demoAnnouncementIds.boxing, 'Boxe Loisir'],
        [demoAnnouncementIds.football, 'Football'],
        [demoAnnouncementIds.welcome, 'Club'],
      ],
    },
    {
      name: 'one announcement by its id',
      run: async (r) => {
        const a = await r.announcementById(demoAnnouncementIds.football);
        return a && [a.title, a.scope, a.disciplineId, a.status];
      },
      want: [
        'Football — reprise des entraînements',
        'discipline',
        'a1000000-0000-4000-8000-000000000001',
        'published',
      ],
    },
    { name: 'no announcement has this id', run: (r) => r.announcementById('missing'), want: null },
  ],
);
