// The home's quick-access tiles: which ones the signed-in person sees, their texts
// and where each one leads.
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { pickTexts, type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { useGoTo, usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { unreadAllCountProvider } from '../../../communications';
import { permissionsProvider } from '../../../profile';
import { myApplicationsProvider } from '../../../registration';
import { notificationsLabel } from './home-bell';
import { homeBodyTexts } from './home-body-texts';
import { valueOr } from './home-display';

/**
 * What the tile list needs to draw and open one entry. The navigation is already bound into open,
 * so the drawing component knows neither routes nor permissions.
 */
export interface QuickEntry {
  /**
   * Serves as the React key and as the end of the tile's test id (home-quick-events, for example),
   * so it must be unique within one list and renaming it changes that id.
   */
  readonly key: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly open: () => void;
}

/**
 * Each entry is French, English, Arabic, by position. The compiler cannot notice two swapped
 * languages, since all are strings. Using satisfies checks the shape while keeping the exact keys,
 * so t.dashboard and the others stay typed.
 */
const texts = {
  dashboard: ['Tableau de bord', 'Dashboard', 'لوحة التحكم'],
  dashboardLine: [
    'KPI, dossiers, comptes, tarifs, planning, vitrine',
    'KPIs, applications, accounts, fees, planning, showcase',
    'مؤشرات، ملفات، حسابات، تعريفات، جدول، واجهة',
  ],
  events: ['Événements', 'Events', 'الفعاليات'],
  eventsLine: [
    'Tournois, galas, portes ouvertes',
    'Tournaments, galas, open days',
    'دورات، حفلات، أبواب مفتوحة',
  ],
  staffSchedule: ['Planning', 'Schedule', 'الجدول'],
  staffScheduleLine: ['Créer et modifier les séances', 'Create and edit sessions', 'إنشاء الحصص وتعديلها'],
  mySchedule: ['Mon planning', 'My schedule', 'جدولي'],
  myScheduleLine: [
    'Entraînements, matchs, RSVP',
    'Training, matches, RSVP',
    'تدريبات، مباريات، تأكيد الحضور',
  ],
  notificationsLine: [
    'Annonces, séances, messages du club',
    'Announcements, sessions, club messages',
    'إعلانات، حصص، رسائل النادي',
  ],
  announcements: ['Annonces', 'Announcements', 'الإعلانات'],
  announcementsLine: [
    'Infos club / disciplines / groupes',
    'Club / discipline / group news',
    'أخبار النادي / الاختصاصات / الأفواج',
  ],
  licence: ['Voir ma licence', 'View my licence', 'عرض رخصتي'],
  licenceLine: ['Carte d’adhérent numérique', 'Digital membership card', 'بطاقة العضو الرقمية'],
  club: ['Présentation du club', 'About the club', 'تعريف بالنادي'],
  clubLine: ['Disciplines OVK', 'OVK disciplines', 'اختصاصات OVK'],
  registration: ['Nouvelle inscription', 'New registration', 'تسجيل جديد'],
  registrationLine: [
    'Wizard multi-étapes (saison 2025-2026)',
    'Step-by-step form (2025-2026 season)',
    'استمارة متعددة المراحل (موسم 2025-2026)',
  ],
  applications: ['Mes dossiers', 'My applications', 'ملفاتي'],
} satisfies TextTable;

/**
 * Arabic needs more forms than singular and plural. One and two are expressed by the noun itself
 * without a digit; 3 falls under "few" and gives the plural noun, while 11 falls under "many" and
 * takes the singular noun after the number. 103 is "few" again, which is why the rule comes from
 * Intl and not from a simple range test.
 */
function arabicApplications(count: number): string {
  const rule = new Intl.PluralRules('ar').select(count);
  if (rule === 'one') return 'ملف واحد';
  if (rule === 'two') return 'ملفان';
  return rule === 'few' ? `${count} ملفات` : `${count} ملف`;
}

/**
 * Separate from the table above because count holds one function per language, letting each apply
 * its own plural rule. The positions are again French, English, Arabic.
 */
const applicationTexts = {
  tracking: ['Suivi des inscriptions', 'Registration tracking', 'متابعة التسجيلات'],
  none: ['Aucun dossier', 'No application', 'لا يوجد ملف'],
  count: [
    (count: number) => (count === 1 ? '1 dossier' : `${count} dossiers`),
    (count: number) => (count === 1 ? '1 application' : `${count} applications`),
    arabicApplications,
  ],
} satisfies TextTable;

/** The applications tile's line: tracking while loading, then the count. */
export function applicationsLine(l10n: AppLocalizations, count: number | undefined): string {
  // Uses pickTexts with the localizations passed in, not a hook, so this function can be called
  // outside a component.
  const t = pickTexts(l10n, applicationTexts);
  // Undefined means the number is not known, which must stay distinct from zero: a member is not
  // told there are no applications before the list has been read.
  if (count === undefined) return t.tracking;
  // Zero is handled here because the count functions have no wording for it; the French one would
  // give "0 dossiers".
  return count === 0 ? t.none : t.count(count);
}

/**
 * Builds the tiles in display order from the permissions. With each conditional flag false, five
 * remain: events, schedule, notifications, announcements and club. A viewer who is not an admin
 * but has isNonAdminProfile and isSignedInNonAdmin set gets eight, with licence, registration and
 * applications added.
 */
export function useQuickEntries(): QuickEntry[] {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const home = useTexts(homeBodyTexts);
  const goTo = useGoTo();
  const pushPath = usePushPath();
  const p = useAtomValue(permissionsProvider);
  // Falls back to zero while the count has no value, so the notifications tile can be labelled
  // straight away.
  const unread = valueOr(useAsyncValue(unreadAllCountProvider)) ?? 0;
  const member = p.isSignedInNonAdmin;
  // Read for each viewer, since a hook cannot be conditional, though only the member tile uses it.
  // That tile passes a length only in the hasData state, so loading and a failed read both show
  // the tracking line.
  const applications = useAsyncValue(myApplicationsProvider);
  // Keeps the five fields in one fixed argument order. Title and subtitle are neighbouring
  // strings, so swapping them would compile.
  const entry = (key: string, icon: ReactNode, title: string, subtitle: string, open: () => void) => ({
    key,
    icon,
    title,
    subtitle,
    open,
  });
  // A tile that does not apply leaves false in its slot, which keeps the order readable in one
  // literal. Schedule is a choice between two wordings under one key, so exactly one is present.
  // Announcements chooses its navigation by whether the viewer's tabs include that page: goTo if
  // they do, pushPath otherwise.
  const entries: (QuickEntry | false)[] = [
    p.isAdmin &&
      entry('dashboard', <DashboardOutlined />, t.dashboard, t.dashboardLine, () =>
        goTo(pathTo(appPage('/admin'))),
      ),
    entry('events', <EventOutlined />, t.events, t.eventsLine, () => pushPath(pathTo(appPage('/events')))),
    p.isStaff
      ? entry('schedule', <CalendarMonthOutlined />, t.staffSchedule, t.staffScheduleLine, () =>
          goTo(pathTo(appPage('/schedule'))),
        )
      : entry('schedule', <CalendarMonthOutlined />, t.mySchedule, t.myScheduleLine, () =>
          goTo(pathTo(appPage('/schedule'))),
        ),
    entry(
      'notifications',
      <NotificationsOutlined />,
      notificationsLabel(home.notifications, unread),
      t.notificationsLine,
      () => pushPath(pathTo(appPage('/notifications'))),
    ),
    entry('announcements', <CampaignOutlined />, t.announcements, t.announcementsLine, () =>
      p.tabsFor().includes('announcements')
        ? goTo(pathTo(appPage('/announcements')))
        : pushPath(pathTo(appPage('/announcements'))),
    ),
    p.isNonAdminProfile &&
      entry('licence', <BadgeOutlined />, t.licence, t.licenceLine, () =>
        pushPath(pathTo(appPage('/licence'))),
      ),
    entry('club', <StorefrontOutlined />, t.club, t.clubLine, () => pushPath(pathTo(appPage('/club')))),
    member &&
      entry('registration', <AssignmentOutlined />, t.registration, t.registrationLine, () =>
        pushPath(pathTo(appPage('/registration'))),
      ),
    member &&
      entry(
        'applications',
        <FolderOpenOutlined />,
        t.applications,
        applicationsLine(l10n, applications.state === 'hasData' ? applications.data.length : undefined),
        () => goTo(pathTo(appPage('/registration/mine'))),
      ),
  ];
  // The type predicate removes the false slots for the compiler too, so callers get plain entries,
  // and the indexes they count have no gaps.
  return entries.filter((e): e is QuickEntry => e !== false);
}
