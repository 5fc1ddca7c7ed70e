// The gold card at the top of the home: the member's licence (or the administrator's
// roles) with the week's figures; it opens the licence card or the dashboard.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Typography, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { roleLabel } from '../../../../core/auth/roles';
import { useAsyncValue } from '../../../../core/data/async-value';
import { type PickedTexts, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { useGoTo, usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { joinList } from '../../../../core/utils/formatting';
import { GoldCard, GoldChip, GoldStat } from '../../../../core/widgets/gold-card';
import { IsolatedLine, LeftToRight } from '../../../../core/widgets/isolated-text';
import { unreadAllCountProvider } from '../../../communications';
import { myEventsProvider } from '../../../events';
import type { MembershipLicence } from '../../../licence';
import { myLicenceProvider } from '../../../licence';
import type { Profile } from '../../../profile';
import { permissionsProvider } from '../../../profile';
import { homeWeekSessionsProvider } from '../../providers/home-providers';
import { homeBodyTexts } from './home-body-texts';
import { amber, dash, green, red, valueOr } from './home-display';

/**
 * The wording after the language is picked, so its keys can be checked by the compiler in the
 * table below.
 */
type HomeTexts = PickedTexts<typeof homeBodyTexts>;

/**
 * `Record` over the status type makes the compiler ask for an entry whenever a status is added.
 * The text is stored as a key, not as wording, because the language is known only at render.
 */
const licenceChips: Record<MembershipLicence['status'], { text: keyof HomeTexts; color: number }> = {
  active: { text: 'licenceActive', color: green },
  pending: { text: 'licencePending', color: amber },
  suspended: { text: 'licenceSuspended', color: red },
  expired: { text: 'licenceExpired', color: red },
  cancelled: { text: 'cancelled', color: red },
};

/**
 * Chooses by permission, not by the profile's roles. An administrator's card goes to the dashboard
 * through `goTo`, which replaces the current history entry; the member's card pushes the licence
 * page, so back returns to the home.
 */
export function MemberCard({ profile, name }: { profile: Profile | null; name: string }) {
  const goTo = useGoTo();
  const pushPath = usePushPath();
  const permissions = useAtomValue(permissionsProvider);
  return permissions.hasAdminRole ? (
    <MemberCardBody
      profile={profile}
      name={name}
      licence={null}
      admin
      onOpen={() => goTo(pathTo(appPage('/admin')))}
    />
  ) : (
    <LicencedCard profile={profile} name={name} onOpen={() => pushPath(pathTo(appPage('/licence')))} />
  );
}

/**
 * A component of its own so that the licence is read only for those who are not administrators: a
 * hook may not be called conditionally, but a component may be rendered conditionally.
 */
function LicencedCard({
  profile,
  name,
  onOpen,
}: {
  profile: Profile | null;
  name: string;
  onOpen: () => void;
}) {
  // Loading, failure and a member without a licence all become null, so the card first shows its
  // form without a licence and switches when one arrives.
  const licence = valueOr(useAsyncValue(myLicenceProvider)) ?? null;
  return <MemberCardBody profile={profile} name={name} licence={licence} admin={false} onOpen={onOpen} />;
}

/**
 * Draws both kinds of card. Whether `licence` is null decides the chip, the number at the top and
 * the line under the name; `admin` decides only the footer's wording and test id.
 */
function MemberCardBody(props: {
  profile: Profile | null;
  name: string;
  licence: MembershipLicence | null;
  admin: boolean;
  onOpen: () => void;
}) {
  const { profile, name, licence, admin, onOpen } = props;
  const t = useTexts(homeBodyTexts);
  const rtl = useTheme().direction === 'rtl';
  const roles = (profile?.activeRoles ?? []).map((role) => roleLabel(role));
  // With a licence the chip shows its status and colour. Otherwise it takes the first active role,
  // or the general member wording when there is none, as with a null profile.
  const chip =
    licence !== null ? (
      <GoldChip label={t[licenceChips[licence.status].text]} dotColor={licenceChips[licence.status].color} />
    ) : (
      <GoldChip label={roles[0] ?? t.memberChip} />
    );
  // Without a licence, roles are listed only from two up. A single role is already in the chip, so
  // the line gives the club's name instead of repeating it; with two, the chip has the first and
  // the line has both.
  const line =
    licence !== null ? (
      <IsolatedLine parts={[licence.disciplinesLabel, `${t.seasonPrefix}${licence.seasonName}`]} />
    ) : roles.length >= 2 ? (
      joinList(roles)
    ) : (
      t.clubName
    );
  // The arrow points the way the text reads, so in a right-to-left language it has to be the left
  // one.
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
          {licence !== null ? <LeftToRight>{licence.number}</LeftToRight> : t.season}
        </Typography>
      </Box>
      <Typography component="div" variant="titleLarge" sx={{ fontWeight: 800, color: argb(palette.ink) }}>
        {name}
      </Typography>
      <Typography
        component="div"
        variant="bodySmall"
        sx={{ color: argb(palette.ink), opacity: 0.75, mb: '12px' }}
      >
        {line}
      </Typography>
      <MemberCardFigures t={t} />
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
        {/* The ink of the row, not the text style's cream, which reads at 2.4:1 on gold. */}
        <Typography component="div" variant="labelMedium" sx={{ color: 'inherit' }}>
          {admin ? t.openAdmin : t.openCard}
        </Typography>
        <Chevron fontSize="small" />
      </Box>
    </GoldCard>
  );
}

/** The week's sessions, the member's events and the unread messages. */
function MemberCardFigures({ t }: { t: HomeTexts }) {
  // The three figures load independently, and each shows a dash until its own value is there, so a
  // dash means not known and "0" means none. Cancelled sessions are left out at display: four
  // sessions with one cancelled show "3". The events are counted as they come, and the unread
  // count is already a number.
  const week = valueOr(useAsyncValue(homeWeekSessionsProvider));
  const events = valueOr(useAsyncValue(myEventsProvider));
  const unread = valueOr(useAsyncValue(unreadAllCountProvider));
  return (
    <Box
      data-testid="home-card-figures"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}
    >
      <GoldStat
        value={week === undefined ? dash : String(week.filter((s) => s.status !== 'cancelled').length)}
        label={t.weekSessions}
      />
      <GoldStat value={events === undefined ? dash : String(events.length)} label={t.events} />
      <GoldStat value={unread === undefined ? dash : String(unread)} label={t.unread} />
    </Box>
  );
}
