// The club's coaches (and administrators, who may coach): their groups, a tap to
// their account, and the creation of a coach account.
import ChevronRight from '@mui/icons-material/ChevronRight';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import type { Texts } from '../../../core/l10n/l10n';
import { isArabicL10n, useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { joinList } from '../../../core/utils/formatting';
import { PageHeader } from '../../../core/widgets/page-header';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminMember } from '../domain/admin-member';
import { adminGroupsProvider } from '../groups/providers/groups-providers';
import { adminCoachesProvider } from '../members/providers/members-providers';
import { useAdminFlowEnv } from './widgets/admin-flow-env';
import { CreateCoachButton } from './widgets/create-coach-button';
import { coachTexts } from './widgets/create-coach-flow';
import { MemberAvatar } from './widgets/member-avatar';

/**
 * Each entry holds its French, English and Arabic text, in that order. The groups prefix ends with
 * a space because the names are appended directly to it. With satisfies, the shape is checked
 * while the keys stay known to the compiler.
 */
const texts = {
  title: ['Coachs', 'Coaches', 'المدربون'],
  empty: ['Aucun coach', 'No coach', 'لا يوجد مدرب'],
  groups: ['Groupes : ', 'Groups: ', 'الأفواج: '],
  none: ['Aucune affectation', 'No assignment', 'لا يوجد تعيين'],
} as const satisfies Record<string, Texts>;

/** The names of the groups the coach coaches, in the group list's order. */
export function coachedGroupNames(coachId: string, groups: readonly AdminGroup[]): string[] {
  // The link is read from the group's side, from coachIds, and not from the coach's own
  // coachGroupIds. With group A coached by x and y and group B by y alone, y gives [A, B], x gives
  // [A], and an unknown id gives an empty list.
  return groups.filter((g) => g.coachIds.includes(coachId)).map((g) => g.name);
}

/**
 * Two lists load side by side, but the coaches alone decide between the loading, error, empty and
 * list views. The groups feed just the second line of the tiles, so a slow or failed group load
 * never hides the coaches. The creation button sits outside those branches and can be used in any
 * of these states.
 */
export function AdminCoachesScreen() {
  const t = useTexts(texts);
  // Texts shared with the creation flow, used for the button label. The map callback below has its
  // own coach, a member, which hides this one inside the list.
  const coach = useTexts(coachTexts);
  const coaches = useAsyncValue(adminCoachesProvider);
  const groups = useAsyncValue(adminGroupsProvider);
  // Called without an argument as the retry of the error view; it concerns the coaches and leaves
  // the groups alone.
  const retry = useSetAtom(adminCoachesProvider);
  // env goes to the creation button, while host has to stay rendered in this page: it is the
  // element through which the flow shows its dialog.
  const [env, host] = useAdminFlowEnv();
  // Loading and failure both become an empty list. Tiles then read "Aucune affectation" until the
  // groups arrive, and the next render fills in the names, so that text alone does not prove that
  // a coach has no group.
  const groupList = groups.state === 'hasData' ? groups.data : [];
  return (
    <Box data-testid="admin-coaches-screen" data-screen="AdminCoachesScreen" sx={{ minHeight: '100%' }}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader title={t.title} />
      </Box>
      {coaches.state === 'loading' ? (
        <LoadingView />
      ) : coaches.state === 'hasError' ? (
        <ErrorView error={coaches.error} onRetry={() => retry()} />
      ) : coaches.data.length === 0 ? (
        <EmptyView message={t.empty} />
      ) : (
        <Box
          component="ul"
          data-testid="coach-list"
          sx={{ listStyle: 'none', m: 0, px: '12px', pt: '8px', pb: '96px', display: 'grid', gap: '8px' }}
        >
          {coaches.data.map((coach) => (
            <CoachTile key={coach.id} coach={coach} groupNames={coachedGroupNames(coach.id, groupList)} />
          ))}
        </Box>
      )}
      <CreateCoachButton env={env} label={coach.title} icon={<PersonAddAlt1Outlined />} />
      {host}
    </Box>
  );
}

/**
 * One list item whose whole surface is a single button, leading to the member page with the
 * coach's id. The texts may wrap anywhere, and minWidth 0 lets their column shrink, so a long name
 * cannot push the chevron out of the row.
 */
function CoachTile({ coach, groupNames }: { coach: AdminMember; groupNames: readonly string[] }) {
  // Needed for the chevron alone: it is flipped with scaleX(-1) in Arabic, where the row reads
  // from right to left. The icon is hidden from screen readers because it adds nothing to the
  // button's text.
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const push = usePushPath();
  // Two groups give for example "Groupes : Foot U13, Vovinam Ados & Adultes". With no group the
  // prefix is dropped as well and the "none" text stands by itself.
  const subtitle = groupNames.length === 0 ? t.none : `${t.groups}${joinList(groupNames)}`;
  return (
    <Box component="li">
      <ButtonBase
        data-testid={`coach-tile-${coach.id}`}
        onClick={() => push(pathTo(appPage('/admin/members/:id'), { id: coach.id }))}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '12px',
          textAlign: 'start',
          borderRadius: '16px',
          bgcolor: argb(palette.surfaceHigh),
          border: `1px solid ${argb(palette.goldHairline)}`,
        }}
      >
        <MemberAvatar name={coach.displayName} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="div"
            variant="titleMedium"
            sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {coach.displayName}
          </Typography>
          <Typography
            component="div"
            variant="bodySmall"
            sx={{ color: argb(palette.mutedText), overflowWrap: 'anywhere' }}
          >
            {subtitle}
          </Typography>
        </Box>
        <ChevronRight
          aria-hidden
          sx={{
            color: argb(palette.mutedText),
            transform: isArabicL10n(l10n) ? 'scaleX(-1)' : 'none',
          }}
        />
      </ButtonBase>
    </Box>
  );
}
