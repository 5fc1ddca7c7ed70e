// The administrators' pages: every path beginning with "/admin" (but the dashboard
// tab and the weekly conflicts), and the device's push settings among them.
import type { RouteObject } from 'react-router';
import { card, page, wide } from './route-builders';

/**
 * Each call builds a fresh list, and no screen is fetched by building it: an entry holds its path,
 * a loader to call later, a frame with its width and, where the screen takes arguments, a function
 * turning the address into props. The build's preload map reads route files under `src/features`
 * only, so it takes nothing from the pages declared here.
 */
export function adminPages(): RouteObject[] {
  return [
    page(
      '/admin/tarifs',
      {
        // Resolves to the component itself, not to its module, so the name read here has to follow
        // any rename of the export. The path stays a literal string so that the bundler can find
        // the module and give it a chunk of its own.
        load: async () =>
          (await import('../features/tarifs/presentation/admin-tarifs-screen')).AdminTarifsScreen,
      },
      wide(1200),
    ),
    page(
      '/admin/showcase',
      {
        load: async () =>
          (await import('../features/showcase/presentation/admin-showcase-screen')).AdminShowcaseScreen,
      },
      card(860),
    ),
    page(
      '/admin/sponsor',
      {
        load: async () =>
          (await import('../features/sponsor/presentation/admin-sponsor-screen')).AdminSponsorScreen,
      },
      card(760),
    ),
    page(
      '/admin/disciplines',
      {
        load: async () =>
          (await import('../features/admin/presentation/admin-disciplines-screen')).AdminDisciplinesScreen,
      },
      wide(1200),
    ),
    page('/admin/disciplines/new', { load: loadDisciplineForm }, card(680), () => ({ disciplineId: null })),
    page('/admin/disciplines/:id', { load: loadDisciplineForm }, card(680), (a) => ({ disciplineId: a.id })),
    page(
      '/admin/members',
      {
        load: async () =>
          (await import('../features/admin/presentation/admin-members-screen')).AdminMembersScreen,
      },
      wide(1200),
    ),
    page(
      '/admin/members/:id',
      {
        // The `:id` segment becomes the screen's `memberId`: "/admin/members/m4" gives "m4". The
        // name after the colon and the property read from `a` have to change together.
        load: async () =>
          (await import('../features/admin/presentation/admin-member-detail-screen')).AdminMemberDetailScreen,
      },
      card(860),
      (a) => ({ memberId: a.id }),
    ),
    page(
      '/admin/licences',
      {
        load: async () =>
          (await import('../features/admin/licences/presentation/admin-licences-screen')).AdminLicencesScreen,
      },
      wide(1320),
    ),
    page(
      '/admin/legal',
      {
        // The chosen legal page travels in the query, not in the path, so this one entry serves
        // them all: "/admin/legal?page=x" passes "x" as `pageSlug`.
        load: async () =>
          (await import('../features/legal/presentation/admin-legal-screen')).AdminLegalScreen,
      },
      wide(1400),
      (a) => ({ pageSlug: a.query('page') }),
    ),
    page(
      '/admin/licences/:id',
      {
        // The id here is a licence's, whereas the licence form further down takes a member's id
        // from its path.
        load: async () =>
          (await import('../features/admin/licences/presentation/admin-licence-detail-screen'))
            .AdminLicenceDetailScreen,
      },
      card(980),
      (a) => ({ licenceId: a.id }),
    ),
    page(
      '/admin/members/:id/licence',
      {
        // Takes its two ids from different places: "/admin/members/m4/licence?edit=l5" gives
        // `memberId` "m4" and `editLicenceId` "l5". The extra segment keeps this address apart
        // from "/admin/members/:id", which ends at the id.
        load: async () =>
          (await import('../features/admin/licences/presentation/admin-licence-form-screen'))
            .AdminLicenceFormScreen,
      },
      card(1120),
      (a) => ({ memberId: a.id, editLicenceId: a.query('edit') }),
    ),
    page(
      '/admin/groups',
      {
        load: async () =>
          (await import('../features/admin/presentation/admin-groups-screen')).AdminGroupsScreen,
      },
      wide(1200),
    ),
    page('/admin/groups/new', { load: loadGroupForm }, card(820), () => ({ groupId: null })),
    page('/admin/groups/:id', { load: loadGroupForm }, card(820), (a) => ({ groupId: a.id })),
    page(
      '/admin/venues',
      {
        load: async () =>
          (await import('../features/admin/presentation/admin-venues-screen')).AdminVenuesScreen,
      },
      wide(1000),
    ),
    page(
      '/admin/coaches',
      {
        load: async () =>
          (await import('../features/admin/presentation/admin-coaches-screen')).AdminCoachesScreen,
      },
      wide(1000),
    ),
    page(
      '/admin/settings',
      {
        load: async () =>
          (await import('../features/admin/presentation/admin-settings-screen')).AdminSettingsScreen,
      },
      card(780),
    ),
    page(
      '/admin/exports',
      {
        load: async () =>
          (await import('../features/admin/presentation/admin-exports-screen')).AdminExportsScreen,
      },
      wide(1000),
    ),
    page(
      '/admin/push',
      {
        load: async () =>
          (await import('../features/communications/presentation/admin-push-screen')).AdminPushScreen,
      },
      card(680),
    ),
    page(
      '/settings/notifications',
      {
        // A path outside "/admin", so a rule that goes by that prefix does not cover this page.
        load: async () =>
          (await import('../features/push/presentation/push-settings-screen')).PushSettingsScreen,
      },
      card(680),
    ),
    page(
      '/admin/applications',
      {
        load: async () =>
          (await import('../features/registration/presentation/admin-applications-screen'))
            .AdminApplicationsScreen,
      },
      wide(1000),
    ),
    page(
      '/admin/applications/:id',
      {
        load: async () =>
          (await import('../features/registration/presentation/admin-application-detail-screen'))
            .AdminApplicationDetailScreen,
      },
      card(860),
      (a) => ({ applicationId: a.id }),
    ),
  ];
}

/**
 * Shared by "/admin/disciplines/new" and "/admin/disciplines/:id", which open the same screen and
 * differ in their props alone: `disciplineId` is null for a new one and the path's id otherwise.
 * The router ranks a literal segment above a parameter, so "new" is not taken for an id.
 */
async function loadDisciplineForm() {
  return (await import('../features/admin/presentation/admin-discipline-form-screen'))
    .AdminDisciplineFormScreen;
}

/**
 * Serves both group addresses in the same way: "/admin/groups/new" passes a null `groupId`,
 * "/admin/groups/g3" passes "g3".
 */
async function loadGroupForm() {
  return (await import('../features/admin/presentation/admin-group-form-screen')).AdminGroupFormScreen;
}
