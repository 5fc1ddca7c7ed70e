// One member of the members list: who, roles, marks and disciplines; a tap opens
// the account, the trailing buttons open a licence form or the archive and restore.
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import RestoreOutlined from '@mui/icons-material/RestoreOutlined';
import {
  Box,
  ButtonBase,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { memo, useState } from 'react';
import { roleLabel } from '../../../../core/auth/roles';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { joinList } from '../../../../core/utils/formatting';
import { disciplineLabel } from '../../../../core/utils/labels';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import { LazyTooltip } from '../../../../core/widgets/lazy-tooltip';
import type { AdminMember } from '../../domain/admin-member';
import { memberListTexts as texts } from '../member-list-texts';
import type { AdminFlowEnv } from './admin-flow-env';
import { archiveProfileFlow, restoreProfileFlow } from './archive-profile-flow';
import { MemberAvatar } from './member-avatar';

/**
 * Draws a row whose main area and trailing buttons are siblings, because a button must not contain
 * other buttons. The member's disabled flag switches the whole card: it mutes the avatar and name,
 * adds the badge, takes away the licence button and swaps the menu's entries. Opening the account
 * or the licence form goes through the router's push, while archive and restore hand env and the
 * member to their flows. The only state kept here is the open menu of each card; the rest comes
 * from the props.
 */
const danger = '#EF6B6B';

/** The second line's pieces: roles, then the suspended mark and the disciplines when there are any. */
export function memberRolesParts(member: AdminMember, suspendedMark: string): (string | null)[] {
  // The result always has three places in a fixed order, with null where there is nothing to show:
  // an active coach without disciplines gives the role label, null, null. The arrow around
  // disciplineLabel passes the name alone, so that map's index does not arrive as a second
  // argument.
  return [
    joinList(member.roles.map(roleLabel)),
    member.suspended ? suspendedMark : null,
    member.disciplineNames.length > 0
      ? joinList(member.disciplineNames.map((name) => disciplineLabel(name)))
      : null,
  ];
}

/**
 * memo compares the two props by identity. The list gains from it only while env stays the same
 * object between renders, and a change to a member shows only if it arrives as a new object, not
 * as an edit in place.
 */
export const MemberCard = memo(function MemberCard({
  member,
  env,
}: {
  member: AdminMember;
  env: AdminFlowEnv;
}) {
  const t = useTexts(texts);
  const push = usePushPath();
  // Archived and suspended are separate marks: "disabled" changes the card and its menu, while
  // "suspended" only adds a word to the second line.
  const archived = member.disabled;
  // Shared by the trailing button and the menu entry, so both lead to the same page for this
  // member.
  const openLicence = () => push(pathTo(appPage('/admin/members/:id/licence'), { id: member.id }));
  // The text below the name is held at exactly three lines: the clamp cuts what is longer and the
  // minimum height of 3lh fills up what is shorter, so cards keep an even height. The "\n" after
  // the e-mail breaks the line only because of white-space pre-line. The e-mail is set left to
  // right so that it reads correctly within Arabic text too. The minWidth of 0 on the flex boxes
  // lets a long name shrink to an ellipsis instead of pushing the buttons out.
  return (
    <Box
      data-testid={`member-card-${member.id}`}
      data-archived={archived}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        p: '10px',
        paddingInlineEnd: '4px',
        borderRadius: '16px',
        bgcolor: argb(palette.surfaceHigh),
        border: `1px solid ${argb(archived ? palette.divider : palette.goldHairline)}`,
      }}
    >
      <ButtonBase
        onClick={() => push(pathTo(appPage('/admin/members/:id'), { id: member.id }))}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'start',
          borderRadius: '12px',
          p: '2px',
        }}
      >
        <MemberAvatar name={member.displayName} muted={archived} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
            <Typography
              component="div"
              variant="titleMedium"
              noWrap
              sx={{ fontWeight: 700, minWidth: 0, color: archived ? argb(palette.mutedText) : undefined }}
            >
              {member.displayName}
            </Typography>
            {archived && (
              <Box
                component="span"
                data-testid={`archived-badge-${member.id}`}
                sx={{
                  flexShrink: 0,
                  px: '6px',
                  borderRadius: '6px',
                  typography: 'labelSmall',
                  fontWeight: 700,
                  color: '#FFFFFF',
                  bgcolor: '#B23B3B',
                }}
              >
                {t.archived}
              </Box>
            )}
          </Box>
          <Typography
            component="div"
            variant="bodySmall"
            sx={{
              color: argb(palette.mutedText),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              minHeight: '3lh',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            <Box component="span" dir="ltr">
              {member.email}
            </Box>
            {'\n'}
            <IsolatedLine parts={memberRolesParts(member, t.suspended)} />
          </Typography>
        </Box>
      </ButtonBase>
      {!archived && (
        <LazyTooltip title={t.licence}>
          <IconButton
            data-testid={`create-licence-${member.id}`}
            aria-label={t.licence}
            onClick={openLicence}
            sx={{ color: argb(palette.gold) }}
          >
            <AddCardOutlined />
          </IconButton>
        </LazyTooltip>
      )}
      <MemberMenu member={member} env={env} onLicence={openLicence} />
    </Box>
  );
});

/**
 * Offers restore as the one entry for an archived member, and licence and archive for the others.
 * The licence action comes from the card, the two flows are started here.
 */
function MemberMenu({
  member,
  env,
  onLicence,
}: {
  member: AdminMember;
  env: AdminFlowEnv;
  onLicence: () => void;
}) {
  const t = useTexts(texts);
  // Does double duty: it is the element the menu hangs from and also the open flag, null meaning
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Wraps an action into a click handler. The close is requested first, so it is queued even if
  // the action throws at once. The action's result is dropped and not awaited, so the menu does
  // not stay open while a flow runs.
  const choose = (action: () => unknown) => () => {
    setAnchor(null);
    void action();
  };
  // The Menu is mounted only while open, so closed cards in a long list carry none; the price is
  // that closing removes it without its exit transition. The two entries for a member who is not
  // archived form a keyed array, because MUI's Menu does not accept a fragment as a child.
  return (
    <>
      <LazyTooltip title={t.actions}>
        <IconButton
          data-testid={`member-menu-${member.id}`}
          aria-label={t.actions}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </LazyTooltip>
      {anchor !== null && (
        <Menu anchorEl={anchor} open onClose={() => setAnchor(null)}>
          {member.disabled ? (
            <MenuItem
              data-testid={`member-restore-${member.id}`}
              onClick={choose(() => restoreProfileFlow(env, member))}
            >
              <ListItemIcon>
                <RestoreOutlined />
              </ListItemIcon>
              <ListItemText>{t.restore}</ListItemText>
            </MenuItem>
          ) : (
            [
              <MenuItem key="licence" onClick={choose(onLicence)}>
                <ListItemIcon>
                  <AddCardOutlined />
                </ListItemIcon>
                <ListItemText>{t.licence}</ListItemText>
              </MenuItem>,
              <MenuItem
                key="archive"
                data-testid={`member-archive-${member.id}`}
                onClick={choose(() => archiveProfileFlow(env, member))}
                sx={{ color: danger }}
              >
                <ListItemIcon sx={{ color: danger }}>
                  <PersonRemoveOutlined />
                </ListItemIcon>
                <ListItemText>{t.archive}</ListItemText>
              </MenuItem>,
            ]
          )}
        </Menu>
      )}
    </>
  );
}
