// The club administration's pages (the dashboard tab among them).
import Badge from '@mui/icons-material/Badge';
import Download from '@mui/icons-material/Download';
import Groups from '@mui/icons-material/Groups';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import Place from '@mui/icons-material/Place';
import Settings from '@mui/icons-material/Settings';
import Sports from '@mui/icons-material/Sports';
import SportsMartialArts from '@mui/icons-material/SportsMartialArts';
import { card, routeEntry, wide } from '../../../core/router/route-entry';

export const adminHubRoute = routeEntry({
  tab: 'dashboard',
  load: async () => (await import('./admin-hub-screen')).AdminHubScreen,
  access: 'admin',
});

async function loadDisciplineForm() {
  return (await import('./admin-discipline-form-screen')).AdminDisciplineFormScreen;
}

async function loadGroupForm() {
  return (await import('./admin-group-form-screen')).AdminGroupFormScreen;
}

export const adminDisciplinesRoute = routeEntry({
  path: '/admin/disciplines',
  load: async () => (await import('./admin-disciplines-screen')).AdminDisciplinesScreen,
  frame: wide(1200),
  dashboard: [
    {
      key: 'dash-disciplines',
      kind: 'entry',
      rank: 40,
      icon: Sports,
      title: ['Disciplines', 'Disciplines', 'الاختصاصات'],
      subtitle: ['Créer, modifier, désactiver', 'Create, edit, deactivate', 'إنشاء، تعديل، تعطيل'],
    },
  ],
  access: 'admin',
});

export const newDisciplineRoute = routeEntry({
  path: '/admin/disciplines/new',
  load: loadDisciplineForm,
  frame: card(680),
  args: () => ({ disciplineId: null }),
  access: 'admin',
});

export const disciplineFormRoute = routeEntry({
  path: '/admin/disciplines/:id',
  load: loadDisciplineForm,
  frame: card(680),
  args: (a) => ({ disciplineId: a.id }),
  access: 'admin',
});

export const adminMembersRoute = routeEntry({
  path: '/admin/members',
  load: async () => (await import('./admin-members-screen')).AdminMembersScreen,
  frame: wide(1200),
  dashboard: [
    {
      key: 'dash-accounts',
      kind: 'entry',
      rank: 20,
      icon: ManageAccounts,
      title: ['Membres & comptes', 'Members & accounts', 'الأعضاء والحسابات'],
      subtitle: [
        'Modifier nom, téléphone, groupe, rôle, statut',
        'Edit name, phone, group, role, status',
        'تعديل الاسم، الهاتف، الفوج، الدور، الحالة',
      ],
    },
  ],
  access: 'admin',
});

export const adminMemberDetailRoute = routeEntry({
  path: '/admin/members/:id',
  load: async () => (await import('./admin-member-detail-screen')).AdminMemberDetailScreen,
  frame: card(860),
  args: (a) => ({ memberId: a.id }),
  access: 'admin',
});

export const adminLicencesRoute = routeEntry({
  path: '/admin/licences',
  load: async () => (await import('../licences/presentation/admin-licences-screen')).AdminLicencesScreen,
  frame: wide(1320),
  dashboard: [
    {
      key: 'dash-licences',
      kind: 'entry',
      rank: 30,
      icon: Badge,
      title: ['Licences', 'Licences', 'الرخص'],
      subtitle: [
        'Par discipline et groupe, export Excel',
        'By discipline and group, Excel export',
        'حسب الاختصاص والمجموعة، تصدير Excel',
      ],
    },
  ],
  access: 'admin',
});

export const adminLicenceDetailRoute = routeEntry({
  path: '/admin/licences/:id',
  load: async () =>
    (await import('../licences/presentation/admin-licence-detail-screen')).AdminLicenceDetailScreen,
  frame: card(980),
  args: (a) => ({ licenceId: a.id }),
  access: 'admin',
});

/** A new licence for the member, or an edit (?edit=<licence id>). */
export const adminLicenceFormRoute = routeEntry({
  path: '/admin/members/:id/licence',
  load: async () =>
    (await import('../licences/presentation/admin-licence-form-screen')).AdminLicenceFormScreen,
  frame: card(1120),
  args: (a) => ({ memberId: a.id, editLicenceId: a.query('edit') }),
  access: 'admin',
});

export const adminGroupsRoute = routeEntry({
  path: '/admin/groups',
  load: async () => (await import('./admin-groups-screen')).AdminGroupsScreen,
  frame: wide(1200),
  dashboard: [
    {
      key: 'dash-groups',
      kind: 'entry',
      rank: 50,
      icon: Groups,
      title: ['Groupes', 'Groups', 'المجموعات'],
      subtitle: [
        'Créer, modifier, supprimer les groupes',
        'Create, edit, delete groups',
        'إنشاء المجموعات وتعديلها وحذفها',
      ],
    },
    {
      key: 'section-groups',
      kind: 'section',
      rank: 10,
      icon: Sports,
      title: ['Disciplines & groupes', 'Disciplines & groups', 'الاختصاصات والأفواج'],
      subtitle: ['CRUD groupes, coachs, effectifs', 'Groups, coaches, rosters', 'الأفواج، المدربون، التعداد'],
    },
  ],
  access: 'admin',
});

export const newGroupRoute = routeEntry({
  path: '/admin/groups/new',
  load: loadGroupForm,
  frame: card(820),
  args: () => ({ groupId: null }),
  access: 'admin',
});

export const groupFormRoute = routeEntry({
  path: '/admin/groups/:id',
  load: loadGroupForm,
  frame: card(820),
  args: (a) => ({ groupId: a.id }),
  access: 'admin',
});

export const adminVenuesRoute = routeEntry({
  path: '/admin/venues',
  load: async () => (await import('./admin-venues-screen')).AdminVenuesScreen,
  frame: wide(1000),
  dashboard: [
    {
      key: 'section-venues',
      kind: 'section',
      rank: 20,
      icon: Place,
      title: ['Lieux', 'Venues', 'الأماكن'],
      subtitle: ['Salles et complexes', 'Halls and sports complexes', 'القاعات والمركبات'],
    },
  ],
  access: 'admin',
});

export const adminCoachesRoute = routeEntry({
  path: '/admin/coaches',
  load: async () => (await import('./admin-coaches-screen')).AdminCoachesScreen,
  frame: wide(1000),
  dashboard: [
    {
      key: 'dash-coaches',
      kind: 'entry',
      rank: 60,
      icon: SportsMartialArts,
      title: ['Coachs', 'Coaches', 'المدربون'],
      subtitle: [
        'Comptes coach et groupes encadrés',
        'Coach accounts and coached groups',
        'حسابات المدربين والأفواج المؤطَّرة',
      ],
    },
  ],
  access: 'admin',
});

export const adminSettingsRoute = routeEntry({
  path: '/admin/settings',
  load: async () => (await import('./admin-settings-screen')).AdminSettingsScreen,
  frame: card(780),
  dashboard: [
    {
      key: 'section-settings',
      kind: 'section',
      rank: 40,
      icon: Settings,
      title: ['Paramètres club', 'Club settings', 'إعدادات النادي'],
      subtitle: [
        'Identité, couleurs, docs, CGU',
        'Identity, colours, documents, terms',
        'الهوية، الألوان، الوثائق، الشروط',
      ],
    },
  ],
  access: 'admin',
});

export const adminExportsRoute = routeEntry({
  path: '/admin/exports',
  load: async () => (await import('./admin-exports-screen')).AdminExportsScreen,
  frame: wide(1000),
  dashboard: [
    {
      key: 'dash-exports',
      kind: 'entry',
      rank: 140,
      icon: Download,
      title: ['Exports CSV', 'CSV exports', 'تصدير CSV'],
      subtitle: ['Membres & présences', 'Members & attendance', 'الأعضاء والحضور'],
    },
  ],
  access: 'admin',
});

export const adminRoutes = [
  adminDisciplinesRoute,
  newDisciplineRoute,
  disciplineFormRoute,
  adminMembersRoute,
  adminMemberDetailRoute,
  adminLicencesRoute,
  adminLicenceDetailRoute,
  adminLicenceFormRoute,
  adminGroupsRoute,
  newGroupRoute,
  groupFormRoute,
  adminVenuesRoute,
  adminCoachesRoute,
  adminSettingsRoute,
  adminExportsRoute,
] as const;
