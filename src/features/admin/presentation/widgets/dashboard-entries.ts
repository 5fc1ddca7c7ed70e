// The fifteen entries of the dashboard and its five section tiles, with their routes.

import type { SvgIconComponent } from '@mui/icons-material';
import Badge from '@mui/icons-material/Badge';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Campaign from '@mui/icons-material/Campaign';
import Celebration from '@mui/icons-material/Celebration';
import Download from '@mui/icons-material/Download';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Gavel from '@mui/icons-material/Gavel';
import Groups from '@mui/icons-material/Groups';
import Handshake from '@mui/icons-material/Handshake';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Payments from '@mui/icons-material/Payments';
import Place from '@mui/icons-material/Place';
import Settings from '@mui/icons-material/Settings';
import Sports from '@mui/icons-material/Sports';
import SportsMartialArts from '@mui/icons-material/SportsMartialArts';
import Storefront from '@mui/icons-material/Storefront';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { Texts } from '../../../../core/l10n/l10n';
import { pathTo } from '../../../../core/router/route-entry';
import {
  adminPushRoute,
  announcementsRoute,
} from '../../../communications/presentation/communications-routes';
import { eventsListRoute } from '../../../events/presentation/events-routes';
import { adminLegalRoute, legalRoute } from '../../../legal/presentation/legal-routes';
import { adminApplicationsRoute } from '../../../registration/presentation/registration-routes';
import { adminScheduleRoute, planningRoute } from '../../../schedule/presentation/schedule-routes';
import { adminShowcaseRoute } from '../../../showcase/presentation/showcase-routes';
import { adminSponsorRoute } from '../../../sponsor/presentation/sponsor-routes';
import { adminTarifsRoute } from '../../../tarifs/presentation/tarifs-routes';
import {
  adminCoachesRoute,
  adminDisciplinesRoute,
  adminExportsRoute,
  adminGroupsRoute,
  adminLicencesRoute,
  adminMembersRoute,
  adminSettingsRoute,
  adminVenuesRoute,
} from '../admin-routes';

/**
 * Describes the dashboard's navigation as two constant lists that a screen can draw without
 * knowing the features behind them. Each item joins a key, an icon, texts in three languages and a
 * ready-made path. The paths are built by pathTo from the route objects of the various features,
 * once, when the module is first loaded, so those route objects must already be initialised by
 * then. Nothing changes the lists afterwards; the entries go through a small helper, while the
 * section tiles are written out as plain objects.
 */
export interface DashboardEntry {
  /**
   * Unique within its list. The dash- prefix also keeps it apart from the section- keys, as with
   * dash-legal and section-legal, so both lists can appear on one screen without a clash.
   */
  readonly key: string;
  readonly icon: SvgIconComponent;
  /**
   * French, English and Arabic, in that order. The position decides the language, so a swapped
   * pair would still compile and show the wrong one.
   */
  readonly title: Texts;
  readonly subtitle: Texts;
  /**
   * A finished path rather than a route object: parameters and query are already filled in, and
   * the code that navigates needs nothing more than this string and the replace flag.
   */
  readonly route: string;
  /** Replaces the current location instead of stacking a page. */
  readonly replace: boolean;
}

/**
 * Keeps the list below short by taking the fields in a fixed order and defaulting replace to
 * false. Title and subtitle have the same type, so the compiler won't notice if they are
 * exchanged. It has to stand above dashboardEntries, which calls it while the module loads; a
 * const arrow function can't be used before its line has run.
 */
const entry = (
  key: string,
  icon: SvgIconComponent,
  title: Texts,
  subtitle: Texts,
  route: string,
  replace = false,
): DashboardEntry => ({ key, icon, title, subtitle, route, replace });

/**
 * The array order is the order a plain loop over it will show. Club planning is the one entry that
 * sets replace to true, and also the one whose path carries a query, scope=club, to ask the shared
 * planning route for the whole club. The others stack a page and use their route without
 * parameters. Each entry leads to a different route object, so a page appears here once, though a
 * section tile may lead to it as well.
 */
export const dashboardEntries: readonly DashboardEntry[] = [
  entry(
    'dash-applications',
    FolderOpen,
    ["Dossiers d'inscription", 'Registration applications', 'ملفات التسجيل'],
    ['File de validation', 'Approval queue', 'قائمة المصادقة'],
    pathTo(adminApplicationsRoute),
  ),
  entry(
    'dash-accounts',
    ManageAccounts,
    ['Membres & comptes', 'Members & accounts', 'الأعضاء والحسابات'],
    [
      'Modifier nom, téléphone, groupe, rôle, statut',
      'Edit name, phone, group, role, status',
      'تعديل الاسم، الهاتف، الفوج، الدور، الحالة',
    ],
    pathTo(adminMembersRoute),
  ),
  entry(
    'dash-licences',
    Badge,
    ['Licences', 'Licences', 'الرخص'],
    [
      'Par discipline et groupe, export Excel',
      'By discipline and group, Excel export',
      'حسب الاختصاص والمجموعة، تصدير Excel',
    ],
    pathTo(adminLicencesRoute),
  ),
  entry(
    'dash-disciplines',
    Sports,
    ['Disciplines', 'Disciplines', 'الاختصاصات'],
    ['Créer, modifier, désactiver', 'Create, edit, deactivate', 'إنشاء، تعديل، تعطيل'],
    pathTo(adminDisciplinesRoute),
  ),
  entry(
    'dash-groups',
    Groups,
    ['Groupes', 'Groups', 'المجموعات'],
    [
      'Créer, modifier, supprimer les groupes',
      'Create, edit, delete groups',
      'إنشاء المجموعات وتعديلها وحذفها',
    ],
    pathTo(adminGroupsRoute),
  ),
  entry(
    'dash-coaches',
    SportsMartialArts,
    ['Coachs', 'Coaches', 'المدربون'],
    [
      'Comptes coach et groupes encadrés',
      'Coach accounts and coached groups',
      'حسابات المدربين والأفواج المؤطَّرة',
    ],
    pathTo(adminCoachesRoute),
  ),
  entry(
    'dash-tarifs',
    Payments,
    ['Tarifs & cotisations', 'Fees & subscriptions', 'التعريفات والاشتراكات'],
    [
      'Montants par discipline et catégorie',
      'Amounts per discipline and category',
      'المبالغ حسب الرياضة والفئة',
    ],
    pathTo(adminTarifsRoute),
  ),
  entry(
    'dash-planning',
    CalendarMonth,
    ['Planning du club', 'Club planning', 'جدول النادي'],
    ['Créneaux & conflits', 'Slots & conflicts', 'المواعيد والتعارضات'],
    pathTo(planningRoute, {}, { scope: 'club' }),
    true,
  ),
  entry(
    'dash-showcase',
    Storefront,
    ['Vitrine du club', 'Club showcase', 'واجهة النادي'],
    [
      'Page publique : description, disciplines, photos, contact',
      'Public page: description, disciplines, photos, contact',
      'الصفحة العامة: الوصف، الرياضات، الصور، الاتصال',
    ],
    pathTo(adminShowcaseRoute),
  ),
  entry(
    'dash-sponsor',
    Handshake,
    ['Partenaire (sponsor)', 'Partner (sponsor)', 'الشريك (الراعي)'],
    [
      'Nom, logo, lien : un emplacement par écran',
      'Name, logo, link: one slot per screen',
      'الاسم والشعار والرابط: مكان واحد في كل شاشة',
    ],
    pathTo(adminSponsorRoute),
  ),
  entry(
    'dash-events',
    Celebration,
    ['Événements', 'Events', 'الفعاليات'],
    ['Formulaire / check-in', 'Form / check-in', 'الاستمارة / الحضور'],
    pathTo(eventsListRoute),
  ),
  entry(
    'dash-announcements',
    Campaign,
    ['Annonces', 'Announcements', 'الإعلانات'],
    ['Communications club', 'Club communications', 'اتصالات النادي'],
    pathTo(announcementsRoute),
  ),
  entry(
    'dash-push',
    NotificationsActive,
    ['Envoyer une notification', 'Send a notification', 'إرسال إشعار'],
    [
      'Push à tous, à une équipe ou à un joueur',
      'Push to everyone, a team or a player',
      'إشعار للجميع أو لفريق أو للاعب',
    ],
    pathTo(adminPushRoute),
  ),
  entry(
    'dash-exports',
    Download,
    ['Exports CSV', 'CSV exports', 'تصدير CSV'],
    ['Membres & présences', 'Members & attendance', 'الأعضاء والحضور'],
    pathTo(adminExportsRoute),
  ),
  entry(
    'dash-legal',
    Gavel,
    ['Mentions légales', 'Legal pages', 'الإشعارات القانونية'],
    [
      'Mentions, confidentialité, CGU : modifier les textes',
      'Notice, privacy, terms: edit the texts',
      'الإشعارات والخصوصية والشروط: تعديل النصوص',
    ],
    pathTo(adminLegalRoute),
  ),
];

/**
 * The same shape as DashboardEntry without replace, so a tile can't ask for the current location
 * to be replaced. A DashboardEntry would fit this type structurally, but a SectionLink doesn't fit
 * DashboardEntry, as the flag is required there.
 */
export interface SectionLink {
  readonly key: string;
  readonly icon: SvgIconComponent;
  readonly title: Texts;
  readonly subtitle: Texts;
  /**
   * Built by pathTo like an entry's route, here without parameters or query in all five tiles.
   */
  readonly route: string;
}

/**
 * Some tiles resemble entries but lead elsewhere. Section-legal opens legalRoute, whereas
 * dash-legal opens adminLegalRoute, where the texts are edited; section-schedule opens
 * adminScheduleRoute and not the planning route of dash-planning. Section-groups does share its
 * target with dash-groups, so a change to that route affects both lists. Venues and settings are
 * reached from here alone, having no entry above; removing either tile would take away its link
 * from this module.
 */
export const sectionLinks: readonly SectionLink[] = [
  {
    key: 'section-groups',
    icon: Sports,
    title: ['Disciplines & groupes', 'Disciplines & groups', 'الاختصاصات والأفواج'],
    subtitle: ['CRUD groupes, coachs, effectifs', 'Groups, coaches, rosters', 'الأفواج، المدربون، التعداد'],
    route: pathTo(adminGroupsRoute),
  },
  {
    key: 'section-venues',
    icon: Place,
    title: ['Lieux', 'Venues', 'الأماكن'],
    subtitle: ['Salles et complexes', 'Halls and sports complexes', 'القاعات والمركبات'],
    route: pathTo(adminVenuesRoute),
  },
  {
    key: 'section-schedule',
    icon: WarningAmber,
    title: ['Planning global', 'Global schedule', 'الجدول العام'],
    subtitle: [
      'Conflits de salles, séances sans coach',
      'Venue conflicts, sessions without coach',
      'تعارض القاعات، حصص بدون مدرب',
    ],
    route: pathTo(adminScheduleRoute),
  },
  {
    key: 'section-settings',
    icon: Settings,
    title: ['Paramètres club', 'Club settings', 'إعدادات النادي'],
    subtitle: [
      'Identité, couleurs, docs, CGU',
      'Identity, colours, documents, terms',
      'الهوية، الألوان، الوثائق، الشروط',
    ],
    route: pathTo(adminSettingsRoute),
  },
  {
    key: 'section-legal',
    icon: Gavel,
    title: ['Informations légales', 'Legal information', 'المعلومات القانونية'],
    subtitle: [
      'Mentions légales, confidentialité, CGU',
      'Legal notice, privacy, terms of use',
      'الإشعارات القانونية، الخصوصية، شروط الاستخدام',
    ],
    route: pathTo(legalRoute),
  },
];
