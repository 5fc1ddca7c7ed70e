// Where a screen cannot tell the roads apart, the announcements answer alike: the
// backend's table holds the demo seed (without the authors' names, which its
// queries do not embed).

import { seedAnnouncements } from '../../../core/demo-club/announcements-seed';
import { demoAnnouncementIds } from '../../../core/demo-club/demo-club-ids';
import { serveTables } from '../../../test/fake-rest-tables';
import { describeParity } from '../../../test/parity';
import { CommunicationsRepository } from './communications-repository';

/**
 * Takes the embedded author out of each seed row, since the backend's queries never ask for it.
 * The seed is built from the current time, once, when the file loads.
 */
const announcementRows = seedAnnouncements(new Date()).announcements.map(
  ({ profiles: _author, ...row }) => row,
);

describeParity(
  'CommunicationsRepository',
  {
    // Both roads are given as functions, so the setup runs when the harness calls for it and not
    // while this table is being built.
    repository: () => new CommunicationsRepository(),
    backend: () => serveTables({ announcements: announcementRows }),
  },
  [
    {
      name: 'the published announcements, newest first, with their audience',
      // Reduced to id and audience: the authors' names differ between the roads, so comparing
      // whole records would fail.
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
        // `a &&` lets a null through, so a missing record shows up as a mismatch with `want` and
        // not as a crash.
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
