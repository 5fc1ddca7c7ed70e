// The home page's sections: member card, next session, figures, disciplines, the
// coming week and quick access. Loaded after the top of the page.
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import Check from '@mui/icons-material/Check';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Refresh from '@mui/icons-material/Refresh';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { Box, Button, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { roleLabel } from '../../../core/auth/roles';
import { useAsyncValue } from '../../../core/data/async-value';
import { pickText, type Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { ResponsiveGrid } from '../../../core/layout/responsive-grid';
import { useGoTo, usePushPath } from '../../../core/router/navigation';
import { argb, palette } from '../../../core/theme/palette';
import {
  capitalizeFirst,
  formatDate,
  formatShortWeekdayDay,
  formatTime,
  formatTimeRange,
  formatWeekdayDateYear,
  joinList,
} from '../../../core/utils/formatting';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { disciplineIcon } from '../../../core/widgets/discipline-icon';
import { GoldCard, GoldChip, GoldStat } from '../../../core/widgets/gold-card';
import { PremiumIconButton } from '../../../core/widgets/premium-icon-button';
import { PremiumItem } from '../../../core/widgets/premium-item';
import { PremiumPanel } from '../../../core/widgets/premium-panel';
import { PullToRefresh } from '../../../core/widgets/pull-to-refresh';
import { RiseIn } from '../../../core/widgets/rise-in';
import { SectionHeader } from '../../../core/widgets/section-header';
import { LogoutButton } from '../../auth/presentation/logout-flow';
import { screenUserIdOrDemo } from '../../auth/providers/current-user';
import { unreadAllCountProvider } from '../../communications/providers/notifications-hub-providers';
import { myEventsProvider, nextEventProvider } from '../../events/providers/events-providers';
import type { MembershipLicence } from '../../licence/domain/membership-licence';
import { myLicenceProvider } from '../../licence/providers/licence-providers';
import type { Profile } from '../../profile/domain/profile';
import { permissionsProvider } from '../../profile/providers/permissions-provider';
import { disciplinesProvider } from '../../registration/providers/catalog-providers';
import { myApplicationsProvider } from '../../registration/providers/registration-providers';
import type { ClubSession } from '../../schedule/domain/club-session';
import { sessionColor } from '../../schedule/domain/club-session';
import type { RsvpStatus } from '../../schedule/domain/session-status';
import {
  myRsvpProvider,
  nextSessionProvider,
  scheduleRepositoryProvider,
} from '../../schedule/providers/schedule-providers';
import { SponsorLogoChip, SponsorPanel } from '../../sponsor/presentation/widgets/sponsor-views';
import { certificateState, hasAnyFigure } from '../domain/member-stats';
import { homeWeekSessionsProvider, memberStatsProvider } from '../providers/home-providers';

const red = 0xffef6b6b;
const amber = 0xffe8b84a;
const green = 0xff3ddc97;
const dash = '–';

const x = {
  season: ['Saison en cours', 'Current season', 'الموسم الحالي'],
  seasonPrefix: ['Saison ', 'Season ', 'الموسم '],
  memberChip: ['Membre', 'Member', 'عضو'],
  weekSessions: ['séances · 7 j', 'sessions · 7 d', 'حصص · 7 أيام'],
  events: ['événements', 'events', 'فعاليات'],
  unread: ['non lues', 'unread', 'غير مقروءة'],
  openAdmin: ['Ouvrir le tableau de bord', 'Open the dashboard', 'فتح لوحة التحكم'],
  openCard: ['Touchez pour ouvrir la carte', 'Tap to open the card', 'اضغط لفتح البطاقة'],
  today: ['Aujourd’hui', 'Today', 'اليوم'],
  coach: ['Coach : ', 'Coach: ', 'المدرب: '],
  nextSession: ['Prochaine séance', 'Next session', 'الحصة القادمة'],
  present: ['Je suis là', 'I’m in', 'سأحضر'],
  maybe: ['Incertain', 'Not sure', 'غير متأكد'],
  absent: ['Absent', 'Can’t come', 'غائب'],
  myActivity: ['Mon suivi', 'My activity', 'متابعتي'],
  attended: ['Présences', 'Attended', 'الحضور'],
  rate: ['Assiduité', 'Attendance', 'المواظبة'],
  participations: ['Participations', 'Participations', 'المشاركات'],
  certificate: ['Certificat médical', 'Medical certificate', 'الشهادة الطبية'],
  expiredOn: ['Expiré le ', 'Expired on ', 'انتهت صلاحيتها في '],
  validUntil: ['Valide jusqu’au ', 'Valid until ', 'صالحة حتى '],
  notProvided: ['Non renseigné', 'Not provided', 'غير مسجّلة'],
  disciplines: ['Disciplines', 'Disciplines', 'الاختصاصات'],
  seeClub: ['Voir le club', 'See the club', 'عرض النادي'],
  thisWeek: ['Cette semaine', 'This week', 'هذا الأسبوع'],
  schedule: ['Planning', 'Schedule', 'الجدول'],
  cancelled: ['Annulée', 'Cancelled', 'ملغاة'],
  nextEvent: ['Prochain événement · ', 'Next event · ', 'الفعالية القادمة · '],
  noSession: [
    'Aucune séance prévue dans les 7 prochains jours',
    'No session planned in the next 7 days',
    'لا توجد حصص مقررة خلال الأيام السبعة القادمة',
  ],
  quickAccess: ['Accès rapide', 'Quick access', 'وصول سريع'],
  clubName: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك Merivale'],
  refresh: ['Actualiser', 'Refresh', 'تحديث'],
  notifications: ['Notifications', 'Notifications', 'الإشعارات'],
} satisfies Record<string, Texts>;

type L10n = ReturnType<typeof useAppLocalizations>;

/** "Notifications" alone, or with the unread count from one. */
export function notificationsLabel(l10n: ReturnType<typeof useAppLocalizations>, count: number): string {
  const base = pickText(l10n, ...x.notifications);
  return count >= 1 ? `${base} (${count})` : base;
}

export function HomeBell() {
  const l10n = useAppLocalizations();
  const pushPath = usePushPath();
  const unread = useAsyncValue(unreadAllCountProvider);
  const count = unread.state === 'hasData' ? unread.data : 0;
  return (
    <PremiumIconButton
      data-testid="home-bell"
      icon={<NotificationsOutlined />}
      dot={count >= 1}
      size={38}
      tooltip={notificationsLabel(l10n, count)}
      onClick={() => pushPath('/notifications')}
    />
  );
}

const licenceChips: Record<MembershipLicence['status'], { text: Texts; color: number }> = {
  active: { text: ['Licence active', 'Active licence', 'رخصة سارية'], color: green },
  pending: { text: ['En attente', 'Pending', 'قيد الانتظار'], color: amber },
  suspended: { text: ['Suspendue', 'Suspended', 'معلَّقة'], color: red },
  expired: { text: ['Expirée', 'Expired', 'منتهية'], color: red },
  cancelled: { text: ['Annulée', 'Cancelled', 'ملغاة'], color: red },
};

function valueOr<T>(source: ReturnType<typeof useAsyncValue<T>>): T | undefined {
  return source.state === 'hasData' ? source.data : undefined;
}

function dayLabel(l10n: L10n, date: Date): string {
  const now = new Date();
  const today =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  return today ? pickText(l10n, ...x.today) : capitalizeFirst(formatShortWeekdayDay(date));
}

function Ltr({ children }: { children: ReactNode }) {
  return (
    <Box component="span" dir="ltr" sx={{ unicodeBidi: 'isolate' }}>
      {children}
    </Box>
  );
}

function MemberCard({ profile, name }: { profile: Profile | null; name: string }) {
  const l10n = useAppLocalizations();
  const goTo = useGoTo();
  const pushPath = usePushPath();
  const permissions = useAtomValue(permissionsProvider);
  const adminHolder = permissions.hasAdminRole;
  return adminHolder ? (
    <MemberCardBody
      profile={profile}
      name={name}
      licence={null}
      admin
      onOpen={() => goTo('/admin')}
      l10n={l10n}
    />
  ) : (
    <LicencedCard profile={profile} name={name} onOpen={() => pushPath('/licence')} />
  );
}

function LicencedCard({
  profile,
  name,
  onOpen,
}: {
  profile: Profile | null;
  name: string;
  onOpen: () => void;
}) {
  const l10n = useAppLocalizations();
  const licence = valueOr(useAsyncValue(myLicenceProvider)) ?? null;
  return (
    <MemberCardBody
      profile={profile}
      name={name}
      licence={licence}
      admin={false}
      onOpen={onOpen}
      l10n={l10n}
    />
  );
}

function MemberCardBody(props: {
  profile: Profile | null;
  name: string;
  licence: MembershipLicence | null;
  admin: boolean;
  onOpen: () => void;
  l10n: L10n;
}) {
  const { profile, name, licence, admin, onOpen, l10n } = props;
  const rtl = useTheme().direction === 'rtl';
  const week = valueOr(useAsyncValue(homeWeekSessionsProvider));
  const events = valueOr(useAsyncValue(myEventsProvider));
  const unread = valueOr(useAsyncValue(unreadAllCountProvider));
  const roles = (profile?.activeRoles ?? []).map((role) => roleLabel(role));
  const chip =
    licence !== null ? (
      <GoldChip
        label={pickText(l10n, ...licenceChips[licence.status].text)}
        dotColor={licenceChips[licence.status].color}
      />
    ) : (
      <GoldChip label={roles[0] ?? pickText(l10n, ...x.memberChip)} />
    );
  const line =
    licence !== null
      ? `${licence.disciplinesLabel} · ${pickText(l10n, ...x.seasonPrefix)}${licence.seasonName}`
      : roles.length >= 2
        ? joinList(roles)
        : pickText(l10n, ...x.clubName);
  const Chevron = rtl ? ChevronLeft : ChevronRight;
  return (
    <GoldCard data-testid="home-member-card" onClick={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        {chip}
        <Typography
          component="div"
          variant="labelMedium"
          noWrap
          sx={{ flex: 1, minWidth: 0, textAlign: 'end', color: argb(palette.ink), opacity: 0.8 }}
        >
          {licence !== null ? <Ltr>{licence.number}</Ltr> : pickText(l10n, ...x.season)}
        </Typography>
      </Box>
      <Typography component="div" sx={{ fontSize: 22, fontWeight: 800, color: argb(palette.ink) }}>
        {name}
      </Typography>
      <Typography
        component="div"
        variant="bodySmall"
        sx={{ color: argb(palette.ink), opacity: 0.75, mb: '12px' }}
      >
        {line}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
        <GoldStat
          value={week === undefined ? dash : String(week.filter((s) => s.status !== 'cancelled').length)}
          label={pickText(l10n, ...x.weekSessions)}
        />
        <GoldStat
          value={events === undefined ? dash : String(events.length)}
          label={pickText(l10n, ...x.events)}
        />
        <GoldStat value={unread === undefined ? dash : String(unread)} label={pickText(l10n, ...x.unread)} />
      </Box>
      <Box
        data-testid={admin ? 'home-card-admin' : 'home-card-licence'}
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          mt: '10px',
          color: argb(palette.ink),
        }}
      >
        <Typography component="div" variant="labelMedium">
          {pickText(l10n, ...(admin ? x.openAdmin : x.openCard))}
        </Typography>
        <Chevron fontSize="small" />
      </Box>
    </GoldCard>
  );
}

const answers: readonly { status: RsvpStatus; text: Texts; variant: 'contained' | 'outlined' | 'text' }[] = [
  { status: 'present', text: x.present, variant: 'contained' },
  { status: 'maybe', text: x.maybe, variant: 'outlined' },
  { status: 'absent', text: x.absent, variant: 'text' },
];

function RsvpButtons({ session }: { session: ClubSession }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const refresh = useSetAtom(myRsvpProvider(session.id));
  const current = valueOr(useAsyncValue(myRsvpProvider(session.id)))?.rsvp;
  const write = useAsyncAction(async (status: RsvpStatus) => {
    const userId = screenUserIdOrDemo(store);
    if (userId === null) return;
    await store.get(scheduleRepositoryProvider).setRsvp(userId, session.id, status);
    refresh();
  });
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', mt: '12px' }}>
      {answers.map((answer) => {
        const selected = current === answer.status;
        return (
          <Button
            key={answer.status}
            data-testid={`home-rsvp-${answer.status}`}
            variant={answer.variant}
            aria-pressed={selected}
            disabled={write.busy}
            startIcon={selected ? <Check /> : undefined}
            onClick={(event) => {
              event.stopPropagation();
              write.run(answer.status);
            }}
            sx={{
              minWidth: 0,
              px: '6px',
              ...(selected && answer.variant !== 'contained'
                ? {
                    borderColor: argb(palette.gold),
                    color: argb(palette.gold),
                    bgcolor: argb(palette.goldContainer),
                  }
                : {}),
            }}
          >
            {pickText(l10n, ...answer.text)}
          </Button>
        );
      })}
    </Box>
  );
}

function NextSessionCard() {
  const l10n = useAppLocalizations();
  const pushPath = usePushPath();
  const permissions = useAtomValue(permissionsProvider);
  const session = valueOr(useAsyncValue(nextSessionProvider));
  if (!session) return null;
  const answers = permissions.isNonAdminProfile && session.status !== 'cancelled';
  const Icon = disciplineIcon(session.disciplineName);
  const accent = sessionColor(session);
  const detail = [
    session.venueName ?? '',
    formatTimeRange(session.startsAt, session.endsAt),
    session.coachName ? pickText(l10n, ...x.coach) + session.coachName : '',
  ].filter((part) => part !== '');
  return (
    <PremiumPanel data-testid="home-next-session" padding="16px">
      <Box
        role="link"
        tabIndex={0}
        onClick={() => pushPath(`/schedule/${session.id}`)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') pushPath(`/schedule/${session.id}`);
        }}
        sx={{ cursor: 'pointer', minHeight: 96, display: 'flex', gap: '12px' }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '14px',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            bgcolor: `${argb(accent)}`,
            color: argb(palette.ink),
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" variant="labelMedium" sx={{ color: argb(palette.gold) }}>
            {dayLabel(l10n, session.startsAt)} · <Ltr>{formatTime(session.startsAt)}</Ltr>
          </Typography>
          <Typography component="div" variant="titleMedium" sx={{ fontWeight: 800 }}>
            {session.title}
          </Typography>
          <Typography component="div" variant="bodySmall" color="text.secondary">
            {detail.join(' · ')}
          </Typography>
        </Box>
        <Box sx={{ flexShrink: 0 }}>
          <SponsorLogoChip logoHeight={26} chipWidth={96} />
        </Box>
      </Box>
      {answers && <RsvpButtons session={session} />}
    </PremiumPanel>
  );
}

function DarkStat({ value, label, icon }: { value: string; label: string; icon: ReactNode }) {
  return (
    <PremiumPanel padding="12px">
      <Box sx={{ color: argb(palette.gold), display: 'flex' }}>{icon}</Box>
      <Typography component="div" variant="titleLarge" sx={{ fontWeight: 800 }}>
        <Ltr>{value}</Ltr>
      </Typography>
      <Typography component="div" variant="bodySmall" color="text.secondary" noWrap>
        {label}
      </Typography>
    </PremiumPanel>
  );
}

function MemberStatsSection() {
  const l10n = useAppLocalizations();
  const pushPath = usePushPath();
  const stats = valueOr(useAsyncValue(memberStatsProvider));
  if (!hasAnyFigure(stats)) return null;
  const state = certificateState(stats.medicalCertValidUntil);
  const until = stats.medicalCertValidUntil;
  const color = state === 'expired' ? red : state === 'soon' ? amber : green;
  const subtitle =
    until === undefined
      ? pickText(l10n, ...x.notProvided)
      : pickText(l10n, ...(state === 'expired' ? x.expiredOn : x.validUntil)) + formatDate(until);
  const figure = (n: number | undefined, suffix = '') => (n === undefined ? dash : `${n}${suffix}`);
  return (
    <Box data-testid="home-member-stats">
      <SectionHeader title={pickText(l10n, ...x.myActivity)} padding="16px 0 8px" />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', mb: '10px' }}>
        <DarkStat
          value={figure(stats.attended)}
          label={pickText(l10n, ...x.attended)}
          icon={<FactCheckOutlined />}
        />
        <DarkStat
          value={figure(stats.attendanceRate, '%')}
          label={pickText(l10n, ...x.rate)}
          icon={<TrendingUp />}
        />
        <DarkStat
          value={figure(stats.eventCount)}
          label={pickText(l10n, ...x.participations)}
          icon={<EmojiEventsOutlined />}
        />
      </Box>
      <PremiumItem
        data-testid="home-certificate"
        icon={<HealthAndSafetyOutlined />}
        title={pickText(l10n, ...x.certificate)}
        subtitle={subtitle}
        color={color}
        onClick={() => pushPath('/registration/mine')}
      />
    </Box>
  );
}

function DisciplinesSection() {
  const l10n = useAppLocalizations();
  const pushPath = usePushPath();
  const disciplines = valueOr(useAsyncValue(disciplinesProvider));
  const licence = valueOr(useAsyncValue(myLicenceProvider));
  if (!disciplines || disciplines.length === 0) return null;
  const held = new Set((licence?.disciplines ?? []).map((d) => d.toLowerCase()));
  return (
    <Box data-testid="home-disciplines">
      <SectionHeader
        title={pickText(l10n, ...x.disciplines)}
        actionLabel={pickText(l10n, ...x.seeClub)}
        onAction={() => pushPath('/club')}
        padding="16px 0 8px"
      />
      <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px' }}>
        {disciplines.map((discipline, i) => {
          const Icon = disciplineIcon(discipline.code);
          const on =
            held.has(discipline.nameFr.toLowerCase()) || held.has(discipline.displayName.toLowerCase());
          return (
            <RiseIn key={discipline.id} delayMs={Math.min(i, 6) * 50} durationMs={600}>
              <Button
                variant={on ? 'contained' : 'outlined'}
                startIcon={<Icon />}
                onClick={() => pushPath('/club')}
                sx={{ borderRadius: '999px', whiteSpace: 'nowrap', flexShrink: 0 }}
              >
                {discipline.displayName}
              </Button>
            </RiseIn>
          );
        })}
      </Box>
    </Box>
  );
}

function WeekSection() {
  const l10n = useAppLocalizations();
  const goTo = useGoTo();
  const pushPath = usePushPath();
  const week = useAsyncValue(homeWeekSessionsProvider);
  const next = valueOr(useAsyncValue(nextEventProvider));
  const sessions = week.state === 'hasData' ? week.data.slice(0, 3) : [];
  const items: ReactNode[] = sessions.map((session, i) => {
    const cancelled = session.status === 'cancelled';
    const Icon = disciplineIcon(session.disciplineName);
    const line = [
      capitalizeFirst(formatShortWeekdayDay(session.startsAt)),
      formatTime(session.startsAt),
      session.venueName ?? '',
      cancelled ? pickText(l10n, ...x.cancelled) : '',
    ].filter((part) => part !== '');
    return (
      <PremiumItem
        key={session.id}
        data-testid="home-week-session"
        icon={<Icon />}
        color={cancelled ? red : sessionColor(session)}
        title={session.title}
        subtitle={line.join(' · ')}
        index={i}
        marginBottom={0}
        onClick={() => pushPath(`/schedule/${session.id}`)}
      />
    );
  });
  if (next) {
    items.push(
      <PremiumItem
        key={`event-${next.id}`}
        data-testid="home-next-event"
        icon={<EventOutlined />}
        highlighted
        title={next.title}
        subtitle={`${pickText(l10n, ...x.nextEvent)}${formatWeekdayDateYear(next.startsAt)} · ${formatTimeRange(next.startsAt, next.endsAt)}`}
        index={items.length}
        marginBottom={0}
        onClick={() => pushPath(`/events/${next.id}`)}
      />,
    );
  }
  return (
    <Box data-testid="home-week">
      <SectionHeader
        title={pickText(l10n, ...x.thisWeek)}
        actionLabel={pickText(l10n, ...x.schedule)}
        onAction={() => goTo('/schedule')}
        padding="16px 0 8px"
      />
      {week.state === 'loading' && items.length === 0 ? (
        <CircularProgress size={22} thickness={2} aria-label={pickText(l10n, ...x.thisWeek)} />
      ) : items.length > 0 ? (
        <ResponsiveGrid minTileWidth={300} maxColumns={3} spacing={12} runSpacing={12}>
          {items}
        </ResponsiveGrid>
      ) : (
        <PremiumPanel padding="16px">
          <Typography component="div" variant="bodyMedium" color="text.secondary">
            {pickText(l10n, ...x.noSession)}
          </Typography>
        </PremiumPanel>
      )}
    </Box>
  );
}

interface QuickEntry {
  readonly key: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly open: () => void;
}

export function applicationsLine(l10n: L10n, count: number | undefined): string {
  if (count === undefined)
    return pickText(l10n, 'Suivi des inscriptions', 'Registration tracking', 'متابعة التسجيلات');
  if (count === 0) return pickText(l10n, 'Aucun dossier', 'No application', 'لا يوجد ملف');
  const fr = count === 1 ? '1 dossier' : `${count} dossiers`;
  const en = count === 1 ? '1 application' : `${count} applications`;
  const rule = new Intl.PluralRules('ar').select(count);
  const ar =
    rule === 'one'
      ? 'ملف واحد'
      : rule === 'two'
        ? 'ملفان'
        : rule === 'few'
          ? `${count} ملفات`
          : `${count} ملف`;
  return pickText(l10n, fr, en, ar);
}

function useQuickEntries(): QuickEntry[] {
  const l10n = useAppLocalizations();
  const goTo = useGoTo();
  const pushPath = usePushPath();
  const p = useAtomValue(permissionsProvider);
  const unread = valueOr(useAsyncValue(unreadAllCountProvider)) ?? 0;
  const member = p.isSignedInNonAdmin;
  const applications = useAsyncValue(myApplicationsProvider);
  const entries: (QuickEntry | false)[] = [
    p.isAdmin && {
      key: 'dashboard',
      icon: <DashboardOutlined />,
      title: pickText(l10n, 'Tableau de bord', 'Dashboard', 'لوحة التحكم'),
      subtitle: pickText(
        l10n,
        'KPI, dossiers, comptes, tarifs, planning, vitrine',
        'KPIs, applications, accounts, fees, planning, showcase',
        'مؤشرات، ملفات، حسابات، تعريفات، جدول، واجهة',
      ),
      open: () => goTo('/admin'),
    },
    {
      key: 'events',
      icon: <EventOutlined />,
      title: pickText(l10n, 'Événements', 'Events', 'الفعاليات'),
      subtitle: pickText(
        l10n,
        'Tournois, galas, portes ouvertes',
        'Tournaments, galas, open days',
        'دورات، حفلات، أبواب مفتوحة',
      ),
      open: () => pushPath('/events'),
    },
    p.isStaff
      ? {
          key: 'schedule',
          icon: <CalendarMonthOutlined />,
          title: pickText(l10n, 'Planning', 'Schedule', 'الجدول'),
          subtitle: pickText(
            l10n,
            'Créer et modifier les séances',
            'Create and edit sessions',
            'إنشاء الحصص وتعديلها',
          ),
          open: () => goTo('/schedule'),
        }
      : {
          key: 'schedule',
          icon: <CalendarMonthOutlined />,
          title: pickText(l10n, 'Mon planning', 'My schedule', 'جدولي'),
          subtitle: pickText(
            l10n,
            'Entraînements, matchs, RSVP',
            'Training, matches, RSVP',
            'تدريبات، مباريات، تأكيد الحضور',
          ),
          open: () => goTo('/schedule'),
        },
    {
      key: 'notifications',
      icon: <NotificationsOutlined />,
      title: notificationsLabel(l10n, unread),
      subtitle: pickText(
        l10n,
        'Annonces, séances, messages du club',
        'Announcements, sessions, club messages',
        'إعلانات، حصص، رسائل النادي',
      ),
      open: () => pushPath('/notifications'),
    },
    {
      key: 'announcements',
      icon: <CampaignOutlined />,
      title: pickText(l10n, 'Annonces', 'Announcements', 'الإعلانات'),
      subtitle: pickText(
        l10n,
        'Infos club / disciplines / groupes',
        'Club / discipline / group news',
        'أخبار النادي / الاختصاصات / الأفواج',
      ),
      open: () =>
        p.tabsFor().includes('announcements') ? goTo('/announcements') : pushPath('/announcements'),
    },
    p.isNonAdminProfile && {
      key: 'licence',
      icon: <BadgeOutlined />,
      title: pickText(l10n, 'Voir ma licence', 'View my licence', 'عرض رخصتي'),
      subtitle: pickText(
        l10n,
        'Carte d’adhérent numérique',
        'Digital membership card',
        'بطاقة العضو الرقمية',
      ),
      open: () => pushPath('/licence'),
    },
    {
      key: 'club',
      icon: <StorefrontOutlined />,
      title: pickText(l10n, 'Présentation du club', 'About the club', 'تعريف بالنادي'),
      subtitle: pickText(l10n, 'Disciplines OVK', 'OVK disciplines', 'اختصاصات OVK'),
      open: () => pushPath('/club'),
    },
    member && {
      key: 'registration',
      icon: <AssignmentOutlined />,
      title: pickText(l10n, 'Nouvelle inscription', 'New registration', 'تسجيل جديد'),
      subtitle: pickText(
        l10n,
        'Wizard multi-étapes (saison 2025-2026)',
        'Step-by-step form (2025-2026 season)',
        'استمارة متعددة المراحل (موسم 2025-2026)',
      ),
      open: () => pushPath('/registration'),
    },
    member && {
      key: 'applications',
      icon: <FolderOpenOutlined />,
      title: pickText(l10n, 'Mes dossiers', 'My applications', 'ملفاتي'),
      subtitle: applicationsLine(
        l10n,
        applications.state === 'hasData' ? applications.data.length : undefined,
      ),
      open: () => goTo('/registration/mine'),
    },
  ];
  return entries.filter((entry): entry is QuickEntry => entry !== false);
}

function QuickAccess({ compact }: { compact: boolean }) {
  const l10n = useAppLocalizations();
  const entries = useQuickEntries().map((entry, i) => (
    <PremiumItem
      key={entry.key}
      data-testid={`home-quick-${entry.key}`}
      icon={entry.icon}
      title={entry.title}
      subtitle={entry.subtitle}
      index={i}
      marginBottom={compact ? 10 : 0}
      onClick={entry.open}
    />
  ));
  return (
    <Box data-testid="home-quick-access">
      <SectionHeader title={pickText(l10n, ...x.quickAccess)} padding="20px 0 8px" />
      {compact ? (
        entries
      ) : (
        <ResponsiveGrid minTileWidth={280} maxColumns={3} spacing={12} runSpacing={12}>
          {entries}
        </ResponsiveGrid>
      )}
    </Box>
  );
}

/** The block's own width, followed as it changes. */
function useBlockWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const node = ref.current;
    if (node === null) return;
    setWidth(node.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** Reloads what the home shows; ends at once, the sections show their reloads themselves. */
function useHomeRefresh(): () => void {
  const store = useStore();
  return () => {
    store.set(homeWeekSessionsProvider);
    store.set(nextSessionProvider);
    store.set(nextEventProvider);
    store.set(myLicenceProvider);
    store.set(memberStatsProvider);
  };
}

function RefreshButton() {
  const l10n = useAppLocalizations();
  const refresh = useHomeRefresh();
  const label = pickText(l10n, ...x.refresh);
  return (
    <IconButton data-testid="home-refresh" aria-label={label} title={label} onClick={refresh}>
      <Refresh />
    </IconButton>
  );
}

export interface HomeBodyProps {
  readonly profile: Profile | null;
  readonly name: string;
  readonly compact: boolean;
}

export function HomeBody({ profile, name, compact }: HomeBodyProps) {
  const permissions = useAtomValue(permissionsProvider);
  const member = permissions.isSignedInNonAdmin;
  const nextSession = valueOr(useAsyncValue(nextSessionProvider));
  const [blockRef, blockWidth] = useBlockWidth();
  const refreshHome = useHomeRefresh();
  const refresh = (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '-8px' }}>
      <RefreshButton />
    </Box>
  );
  if (compact) {
    return (
      <PullToRefresh onRefresh={refreshHome}>
        <Box sx={{ px: '18px' }}>
          {refresh}
          <RiseIn durationMs={700}>
            <MemberCard profile={profile} name={name} />
          </RiseIn>
          <Box sx={{ mt: '14px' }}>
            <RiseIn delayMs={60} durationMs={800}>
              <NextSessionCard />
            </RiseIn>
          </Box>
          {member && <MemberStatsSection />}
          <DisciplinesSection />
          <WeekSection />
          <QuickAccess compact />
          <Box sx={{ display: 'flex', justifyContent: 'center', my: '12px' }}>
            <LogoutButton />
          </Box>
          <RiseIn delayMs={150} durationMs={600}>
            <SponsorPanel />
          </RiseIn>
        </Box>
      </PullToRefresh>
    );
  }
  const row = blockWidth >= 760;
  return (
    <PullToRefresh onRefresh={refreshHome}>
      <Box sx={{ px: '24px' }}>
        {refresh}
        <Box
          ref={blockRef}
          data-testid="home-wide-block"
          data-layout={row ? 'row' : 'stacked'}
          sx={{
            display: 'flex',
            flexDirection: row ? 'row' : 'column',
            alignItems: row ? 'flex-start' : 'stretch',
            gap: row ? '18px' : '16px',
          }}
        >
          <Box sx={{ flex: row ? 5 : undefined, minWidth: 0 }}>
            <RiseIn durationMs={700}>
              <MemberCard profile={profile} name={name} />
            </RiseIn>
            {member && <MemberStatsSection />}
          </Box>
          <Box sx={{ flex: row ? 6 : undefined, minWidth: 0 }}>
            {nextSession ? (
              <RiseIn delayMs={60} durationMs={800}>
                <NextSessionCard />
              </RiseIn>
            ) : (
              <DisciplinesSection />
            )}
          </Box>
        </Box>
        {nextSession && <DisciplinesSection />}
        <WeekSection />
        <QuickAccess compact={false} />
        <Box sx={{ maxWidth: 560, mx: 'auto', mt: '16px' }}>
          <RiseIn delayMs={150} durationMs={600}>
            <SponsorPanel />
          </RiseIn>
        </Box>
      </Box>
    </PullToRefresh>
  );
}
