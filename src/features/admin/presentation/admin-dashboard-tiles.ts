// The dashboard tiles of this feature's pages, loaded with the dashboard.
import Badge from '@mui/icons-material/Badge';
import Download from '@mui/icons-material/Download';
import Groups from '@mui/icons-material/Groups';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import Place from '@mui/icons-material/Place';
import Settings from '@mui/icons-material/Settings';
import Sports from '@mui/icons-material/Sports';
import SportsMartialArts from '@mui/icons-material/SportsMartialArts';
import type { DashboardTile } from '../../../core/router/route-entry';

/**
 * Titles and subtitles are given in French, English and Arabic, in that order, here and in the
 * lists below. The icon is the component itself, not a rendered element, so the module needs no
 * JSX.
 */
export const adminDisciplinesTiles: readonly DashboardTile[] = [
  {
    key: 'dash-disciplines',
    kind: 'entry',
    rank: 40,
    icon: Sports,
    title: ['Disciplines', 'Disciplines', 'الاختصاصات'],
    subtitle: ['Créer, modifier, désactiver', 'Create, edit, deactivate', 'إنشاء، تعديل، تعطيل'],
  },
];

/**
 * Rank 20 is the lowest among the entries here, although this list comes second: the place in the
 * source does not follow the rank. Changing a tile's position is a matter of its rank, not of
 * moving the block.
 */
export const adminMembersTiles: readonly DashboardTile[] = [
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
];

/**
 * Rank 30 falls between the accounts at 20 and the disciplines at 40. The steps of ten leave room
 * to insert a tile without renumbering its neighbours.
 */
export const adminLicencesTiles: readonly DashboardTile[] = [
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
];

/**
 * The one list here with two tiles, which shows why each export is an array: a page can have an
 * entry and a section at once. The two differ in key, kind, rank and wording, so a change to one
 * does not reach the other.
 */
export const adminGroupsTiles: readonly DashboardTile[] = [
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
];

/**
 * Rank 20 is also used by the accounts tile, but that one is an entry and this one a section.
 * Within one kind, no rank is repeated in these lists.
 */
export const adminVenuesTiles: readonly DashboardTile[] = [
  {
    key: 'section-venues',
    kind: 'section',
    rank: 20,
    icon: Place,
    title: ['Lieux', 'Venues', 'الأماكن'],
    subtitle: ['Salles et complexes', 'Halls and sports complexes', 'القاعات والمركبات'],
  },
];

/**
 * Rank 60 puts the coaches right after the groups entry at 50.
 */
export const adminCoachesTiles: readonly DashboardTile[] = [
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
];

/**
 * Among the sections here the ranks run 10 for groups, 20 for venues and 40 for these settings.
 */
export const adminSettingsTiles: readonly DashboardTile[] = [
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
];

/**
 * Rank 140 is well above the other entries, which end at 60, so there is a wide gap before the
 * exports.
 */
export const adminExportsTiles: readonly DashboardTile[] = [
  {
    key: 'dash-exports',
    kind: 'entry',
    rank: 140,
    icon: Download,
    title: ['Exports CSV', 'CSV exports', 'تصدير CSV'],
    subtitle: ['Membres & présences', 'Members & attendance', 'الأعضاء والحضور'],
  },
];
