// The licences panel of an administrator's member page: every licence of the
// member, one per season, with a menu of the actions its status allows, and the
// button that opens the form for a new one.

import type { SvgIconComponent } from '@mui/icons-material';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import PauseOutlined from '@mui/icons-material/PauseOutlined';
import RestartAltOutlined from '@mui/icons-material/RestartAltOutlined';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import type { Texts } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { usePick, useTexts } from '../../../../core/l10n/use-texts';
import { usePushPath } from '../../../../core/router/navigation';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { formatCents } from '../../../../core/utils/formatting';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import { PremiumBadge } from '../../../../core/widgets/premium-badge';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { type LicenceStatus, licenceStatusColours, licenceStatusLabel } from '../../../licence';
import type { AdminLicence } from '../domain/admin-licence';
import { memberLicencesProvider } from '../providers/licence-admin-providers';
import { licenceFormPath, statusChangeTexts, useLicenceStatusChange } from './licence-status-change';

/**
 * Each entry gives French, English and Arabic in that order. The menu's action labels are not
 * here: they come from the shared status change texts.
 */
const texts = {
  title: ['Licences', 'Licences', 'الرخص'],
  create: ['Créer une licence', 'Create a licence', 'إنشاء رخصة'],
  emptyDisabled: [
    'Compte désactivé : réactivez-le avant de créer une licence.',
    'Account disabled: re-enable it before creating a licence.',
    'الحساب معطَّل: أعد تفعيله قبل إنشاء رخصة.',
  ],
  emptyAdmin: [
    'Un administrateur n’est jamais athlète : aucune licence ne peut lui être attribuée.',
    'An administrator is never an athlete: no licence can be assigned.',
    'المسؤول ليس رياضيًا أبدًا: لا يمكن منحه أي رخصة.',
  ],
  empty: ['Aucune licence pour ce membre.', 'No licence for this member yet.', 'لا توجد رخصة لهذا العضو.'],
  menu: ['Actions', 'Actions', 'إجراءات'],
} satisfies Record<string, Texts>;

/**
 * These name menu choices, not statuses: suspend, activate and cancel are turned into the statuses
 * suspended, active and cancelled when one is run.
 */
export type LicenceAction = 'edit' | 'suspend' | 'activate' | 'cancel';

/** The actions of one licence in the section, in menu order. */
export function sectionActions(status: LicenceStatus, isAdmin: boolean): LicenceAction[] {
  // The order of the pushes is the order of the menu. An expired licence of an ordinary member
  // gives edit, activate, cancel; an active one gives edit, suspend, cancel.
  const actions: LicenceAction[] = [];
  if (!isAdmin) actions.push('edit');
  if (status === 'active') actions.push('suspend');
  // Suspend and activate exclude each other, as one needs the active status and the other needs
  // any different one.
  if (status !== 'active' && !isAdmin) actions.push('activate');
  // For an administrator's cancelled licence no push applies, and the empty result is what
  // disables that row's menu button.
  if (status !== 'cancelled') actions.push('cancel');
  return actions;
}

/**
 * Typed as a full record, so a new action does not compile until it has an icon and a label here.
 */
const actionLooks: Record<LicenceAction, { icon: SvgIconComponent; label: Texts }> = {
  edit: { icon: EditOutlined, label: statusChangeTexts.edit },
  suspend: { icon: PauseOutlined, label: statusChangeTexts.suspend },
  activate: { icon: RestartAltOutlined, label: statusChangeTexts.reactivate },
  cancel: { icon: BlockOutlined, label: statusChangeTexts.deactivate },
};

export interface MemberLicencesSectionProps {
  readonly memberId: string;
  /** The member's account is disabled. */
  readonly disabled: boolean;
  /** The member holds an administrator role. */
  readonly isAdmin: boolean;
}

/**
 * The licences decide the body and the two flags decide what may be done with them. Rows report a
 * chosen action back here, where it becomes either a navigation or a status change.
 */
export function MemberLicencesSection({ memberId, disabled, isAdmin }: MemberLicencesSectionProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const push = usePushPath();
  const licences = useAsyncValue(memberLicencesProvider(memberId));
  // Called once for the section rather than per row, so all rows share one busy flag and one
  // confirmation dialog.
  const status = useLicenceStatusChange();

  const run = (licence: AdminLicence, action: LicenceAction) => {
    // Used twice: directly for edit, and as the step offered when a change is refused for missing
    // documents, since the form is where they are uploaded.
    const openForm = () => push(licenceFormPath(memberId, licence.id));
    if (action === 'edit') openForm();
    else {
      // Edit has already been handled, so the last branch can only be activate. Suspended and
      // cancelled make the hook ask for confirmation first, while active is saved at once.
      const target = action === 'suspend' ? 'suspended' : action === 'cancel' ? 'cancelled' : 'active';
      void status.change(licence, target, { onMissingDocs: openForm });
    }
  };

  // Only this part varies with the load. The header, its button and the dialog host are rendered
  // outside it, so a failed load still leaves the create button in place.
  let body: ReactNode;
  if (licences.state === 'loading') {
    body = (
      <CircularProgress
        aria-label={l10n.loading}
        size={22}
        sx={{ display: 'block', mx: 'auto', my: '12px' }}
      />
    );
  } else if (licences.state === 'hasError') {
    body = (
      <Typography
        data-testid="member-licences-error"
        role="alert"
        sx={{ color: argb(palette.error), mt: '10px' }}
      >
        {loadErrorMessage(l10n, licences.error)}
      </Typography>
    );
  } else if (licences.data.length === 0) {
    // The test id follows the administrator flag alone, while the text looks at the disabled flag
    // first. A disabled administrator therefore gets the administrator test id with the disabled
    // account message.
    body = (
      <Typography
        data-testid={isAdmin ? 'member-licences-admin' : 'member-licences-empty'}
        variant="bodyMedium"
        sx={{ color: argb(palette.mutedText), mt: '10px' }}
      >
        {disabled ? t.emptyDisabled : isAdmin ? t.emptyAdmin : t.empty}
      </Typography>
    );
  } else {
    // Rows keep the order in which the provider delivers the licences; nothing is sorted here. An
    // administrator who already holds licences still sees them, with the reduced set of actions.
    body = licences.data.map((licence) => (
      <LicenceRow
        key={licence.id}
        licence={licence}
        actions={sectionActions(licence.status, isAdmin)}
        busy={status.busy}
        onAction={(action) => run(licence, action)}
      />
    ));
  }

  // Creating needs an enabled account that is not an administrator's, so either flag removes the
  // button instead of disabling it. The dialog host sits beside the body, which lets a
  // confirmation stay mounted whatever the body shows.
  return (
    <PremiumPanel data-testid="member-licences">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', flexWrap: 'wrap' }}>
        <PremiumBadge icon={<BadgeOutlined />} color={palette.gold} size={38} />
        <Typography variant="titleMedium" component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {t.title}
        </Typography>
        {!disabled && !isAdmin && (
          <Button
            data-testid="create-licence"
            variant="contained"
            size="small"
            startIcon={<CreditCardOutlined />}
            onClick={() => push(licenceFormPath(memberId))}
          >
            {t.create}
          </Button>
        )}
      </Box>
      {body}
      {status.host}
    </PremiumPanel>
  );
}

/**
 * Shows one licence and holds no state but its own menu's. A missing season or formula is shown as
 * a dash, so the row keeps its layout.
 */
function LicenceRow({
  licence,
  actions,
  busy,
  onAction,
}: {
  licence: AdminLicence;
  actions: readonly LicenceAction[];
  /**
   * True while a change runs on any licence of the section, not just this one.
   */
  busy: boolean;
  onAction: (action: LicenceAction) => void;
}) {
  const pick = usePick();
  // The clicked button doubles as the open flag: null means closed, and an element means open and
  // positioned against it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // One colour serves the whole chip: full strength for the text and at 0.14 opacity for the
  // background.
  const colour = licenceStatusColours[licence.status];
  // Carries the licence id because several rows are on the page at once and aria-controls must
  // point to this row's menu. The button sets that attribute only while the menu is open.
  const menuId = `licence-menu-list-${licence.id}`;
  return (
    <Box
      data-testid={`licence-row-${licence.id}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        mt: '10px',
        px: '12px',
        py: '10px',
        borderRadius: '14px',
        bgcolor: argb(palette.surfaceHigh),
        border: `1px solid ${argb(palette.goldHairline)}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 700 }}>{licence.seasonName ?? '—'}</Typography>
          <Box
            component="span"
            data-testid={`licence-status-chip-${licence.id}`}
            sx={{
              typography: 'labelSmall',
              fontWeight: 700,
              px: '8px',
              py: '2px',
              borderRadius: '999px',
              color: argb(colour),
              bgcolor: argb(withAlpha(colour, 0.14)),
            }}
          >
            {licenceStatusLabel(licence.status)}
          </Box>
        </Box>
        <Typography variant="bodySmall" sx={{ display: 'block', color: argb(palette.mutedText), mt: '2px' }}>
          <IsolatedLine parts={[licence.formulaLabel ?? '—', formatCents(licence.amountCents)]} />
        </Typography>
      </Box>
      <IconButton
        data-testid={`licence-menu-${licence.id}`}
        aria-label={pick(texts.menu)}
        aria-haspopup="menu"
        aria-controls={anchor === null ? undefined : menuId}
        disabled={busy || actions.length === 0}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {actions.map((action) => {
          // The capital letter matters: JSX would read a lower-case name as an HTML element
          // instead of this component.
          const Icon = actionLooks[action].icon;
          return (
            <MenuItem
              key={action}
              dense
              data-testid={`licence-action-${action}`}
              sx={{ minHeight: 48 }}
              onClick={() => {
                // Choosing an item does not trigger the menu's own onClose, so without this line
                // the menu would stay open behind the confirmation dialog.
                setAnchor(null);
                onAction(action);
              }}
            >
              <ListItemIcon>
                <Icon fontSize="small" />
              </ListItemIcon>
              <ListItemText>{pick(actionLooks[action].label)}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </Box>
  );
}
