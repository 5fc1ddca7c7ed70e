// The member detail's editable sections: identity, account status, roles and the
// two group lists. Only the role chips and the status switch are off for an
// archived member; the group lists stay usable.
import Block from '@mui/icons-material/Block';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Box, Chip, Typography } from '@mui/material';
import { type RoleId, roleLabel } from '../../../../core/auth/roles';
import type { Texts } from '../../../../core/l10n/l10n';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { wrappedChipRow } from '../../../../core/theme/tap-area';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import type { FieldErrors, FocusTarget } from '../../../../core/widgets/field-errors';
import { LazyTooltip } from '../../../../core/widgets/lazy-tooltip';
import { PremiumSwitchTile } from '../../../../core/widgets/premium-switch-tile';
import { SectionHeader } from '../../../../core/widgets/section-header';
import { keepClearOfMessages } from '../../../../core/widgets/snackbar-placement';
import type { AdminGroup } from '../../domain/admin-group';
import { type AccountField, type AccountForm, adminSelected, withRole } from '../member-account-form';
import { GroupTickList, toggled } from './group-tick-list';

/**
 * Draws the form without keeping any state of its own: values come from form, and an edit leaves
 * through onChange as a function from the old form to the new one. The selected roles decide which
 * parts appear, so a tap on a chip can show or hide a group list on the next render. Error marks
 * travel beside the form in marks and are cleared by the edit that touches their field. The
 * wordings are listed in the order French, English, Arabic.
 */
const texts = {
  identity: ['Identité', 'Identity', 'الهوية'],
  status: ['Statut du compte', 'Account status', 'حالة الحساب'],
  roles: ['Rôles', 'Roles', 'الأدوار'],
  firstName: ['Prénom', 'First name', 'الاسم'],
  lastName: ['Nom', 'Last name', 'اللقب'],
  phone: ['Téléphone', 'Phone', 'الهاتف'],
  city: ['Ville', 'City', 'المدينة'],
  active: ['Actif', 'Active', 'نشط'],
  suspended: ['Suspendu', 'Suspended', 'موقوف'],
  statusNote: [
    'Un compte suspendu ne peut plus accéder à l’application.',
    'A suspended account can no longer access the app.',
    'الحساب الموقوف لا يمكنه الدخول إلى التطبيق.',
  ],
  adminNotAthlete: [
    'Un administrateur n’est jamais athlète : le rôle Athlète n’est pas disponible tant que le rôle Admin est coché.',
    'An administrator is never an athlete: the Athlete role is unavailable while Admin is selected.',
    'المسؤول ليس رياضيًا أبدًا: دور «رياضي» غير متاح ما دام دور «مسؤول» محددًا.',
  ],
  memberGroups: ['Groupes (pratiquant)', 'Groups (athlete)', 'الأفواج (رياضي)'],
  coachGroups: ['Groupes encadrés (coach)', 'Coached groups (coach)', 'الأفواج المؤطَّرة (مدرب)'],
  noGroup: ['Aucun groupe.', 'No group.', 'لا توجد أفواج.'],
} as const satisfies Record<string, Texts>;

/** No chip for super_admin: it stays in the roles untouched. */
const chipRoles: readonly RoleId[] = ['athlete', 'parent', 'coach', 'admin'];

/**
 * The owner keeps the form and the marks and must render again with the new values after a change,
 * since the inputs here are controlled.
 */
export interface MemberAccountFieldsProps {
  readonly form: AccountForm;
  /**
   * Takes a function rather than a finished form, so an edit builds on the form the owner holds at
   * that moment and not on the one captured by this render.
   */
  readonly onChange: (change: (form: AccountForm) => AccountForm) => void;
  readonly groups: readonly AdminGroup[];
  readonly archived: boolean;
  /** A refused save's mark: a name, or the roles. */
  readonly marks: FieldErrors<AccountField>;
}

export function MemberAccountFields({ form, onChange, groups, archived, marks }: MemberAccountFieldsProps) {
  const t = useTexts(texts);
  // Drives three things at once: the athlete chip is blocked, the hint below the chips appears,
  // and the member group section is left out.
  const isAdmin = adminSelected(form.roles);
  // A plain function that returns an element, called as text('city') and not used as <text />. A
  // component defined inside the render would be a new type each time, so React would remount the
  // input and the focus would be lost while typing.
  const text = (key: 'firstName' | 'lastName' | 'phone' | 'city', type: 'text' | 'tel' = 'text') => (
    <AppTextField
      data-testid={`account-${key}`}
      label={t[key]}
      type={type}
      value={form[key]}
      onChange={(value) => {
        // Of the four text fields only the two names can carry a mark. It is cleared on the first
        // edit, so the message does not stay beside a value that has since changed; the same test
        // below decides which fields receive the mark's props.
        if (key === 'firstName' || key === 'lastName') marks.clear(key);
        onChange((f) => ({ ...f, [key]: value }));
      }}
      {...(key === 'firstName' || key === 'lastName' ? marks.fieldProps(key) : {})}
    />
  );
  // Serves both lists: "which" picks the array in the form, the ticked ids and the test id prefix
  // together, so a toggle in one list leaves the other array as it was. With no groups at all, a
  // short text takes the list's place.
  const groupList = (which: 'memberGroupIds' | 'coachGroupIds', icon: (g: AdminGroup) => React.ReactNode) =>
    groups.length === 0 ? (
      <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
        {t.noGroup}
      </Typography>
    ) : (
      <GroupTickList
        groups={groups}
        ticked={form[which]}
        icon={icon}
        testIdPrefix={which === 'memberGroupIds' ? 'member-group-' : 'coach-group-'}
        onToggle={(id, on) => onChange((f) => ({ ...f, [which]: toggled(f[which], id, on) }))}
      />
    );
  // The two group sections follow separate tests. A coach who is not an admin sees both lists, an
  // admin who is also a coach sees the coached groups only, and an admin without the coach role
  // sees neither. Leaving a section out only hides it; rendering changes no ids in the form. The
  // status switch is inverted: it shows "not suspended", so turning it on stores suspended as
  // false.
  return (
    <>
      <Box component="section">
        <SectionHeader title={t.identity} />
        <Box sx={{ display: 'grid', gap: '12px', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' } }}>
          {text('firstName')}
          {text('lastName')}
          {text('phone', 'tel')}
          {text('city')}
        </Box>
      </Box>
      <Box component="section">
        <SectionHeader title={t.status} />
        <PremiumSwitchTile
          data-testid="suspend-switch"
          title={form.suspended ? t.suspended : t.active}
          subtitle={t.statusNote}
          value={!form.suspended}
          onChange={archived ? undefined : (on) => onChange((f) => ({ ...f, suspended: !on }))}
          marginBottom={0}
        />
      </Box>
      <Box component="section">
        <SectionHeader title={t.roles} />
        <Box sx={wrappedChipRow}>
          {chipRoles.map((role, index) => (
            <RoleChip
              key={role}
              chipRef={index === 0 ? marks.refOf('roles') : undefined}
              role={role}
              selected={form.roles.includes(role)}
              blocked={role === 'athlete' && isAdmin}
              disabled={archived}
              note={t.adminNotAthlete}
              onToggle={(on) => {
                // The mark belongs to the roles as a whole, so a toggle of any chip clears it, not
                // only one of the first chip, which holds the ref.
                marks.clear('roles');
                // withRole receives the whole form and returns a whole form, unlike the text
                // fields, which replace a single key.
                onChange((f) => withRole(f, role, on));
              }}
            />
          ))}
        </Box>
        {marks.errorOf('roles') !== undefined && (
          <Typography
            data-testid="roles-error"
            component="p"
            variant="bodySmall"
            {...keepClearOfMessages}
            sx={{ mt: '6px', color: argb(palette.error) }}
          >
            {marks.errorOf('roles')}
          </Typography>
        )}
        {isAdmin && (
          <Box
            data-testid="admin-not-athlete-hint"
            sx={{
              display: 'flex',
              gap: '8px',
              alignItems: 'flex-start',
              mt: '10px',
              color: argb(palette.mutedText),
            }}
          >
            <InfoOutlined aria-hidden sx={{ fontSize: iconSize.md, mt: '1px' }} />
            <Typography component="div" variant="bodySmall">
              {t.adminNotAthlete}
            </Typography>
          </Box>
        )}
      </Box>
      {!isAdmin && (
        <Box component="section" data-testid="member-groups-section">
          <SectionHeader title={t.memberGroups} />
          {groupList('memberGroupIds', (g) => {
            // The capital letter matters: JSX reads a lowercase tag as an HTML element and not as
            // a variable. The icon depends on each group's discipline here, while the coach list
            // below uses the same icon for all of its groups.
            const Icon = disciplineIcon(g.disciplineName);
            return <Icon />;
          })}
        </Box>
      )}
      {form.roles.includes('coach') && (
        <Box component="section" data-testid="coach-groups-section">
          <SectionHeader title={t.coachGroups} />
          {groupList('coachGroupIds', () => (
            <SportsOutlined />
          ))}
        </Box>
      )}
    </>
  );
}

/**
 * Has two kinds of lock. Both dim the chip and stop the toggle, but only "blocked" adds the icon
 * and the tooltip with the reason. The lock is expressed through aria-disabled and not through the
 * Chip's own disabled prop, which would switch off pointer events and with them the tooltip and
 * the cursor.
 */
function RoleChip({
  chipRef,
  role,
  selected,
  blocked,
  disabled,
  note,
  onToggle,
}: {
  /**
   * Given to the first chip alone: the roles have no single input, so that chip stands for the
   * group as the focus target of a refused save.
   */
  chipRef?: (target: FocusTarget) => void;
  role: RoleId;
  selected: boolean;
  blocked: boolean;
  disabled: boolean;
  note: string;
  /**
   * Receives the wanted state, not the present one: tapping a selected chip calls it with false.
   */
  onToggle: (on: boolean) => void;
}) {
  // The "|| undefined" drops the aria-disabled attribute from a usable chip instead of writing
  // "false" there.
  const chip = (
    <Chip
      ref={chipRef}
      data-testid={`role-${role}`}
      data-selected={selected}
      aria-pressed={selected}
      aria-disabled={blocked || disabled || undefined}
      label={roleLabel(role)}
      icon={blocked ? <Block sx={{ fontSize: iconSize.sm }} /> : undefined}
      variant={selected ? 'filled' : 'outlined'}
      // Always a button, so that its pressed state is announced; a locked one does nothing.
      onClick={() => {
        // This test is what makes the lock work, because aria-disabled only informs assistive
        // technology and lets the click through.
        if (!blocked && !disabled) onToggle(!selected);
      }}
      sx={{
        fontWeight: selected ? 700 : 500,
        opacity: blocked || disabled ? 0.55 : 1,
        bgcolor: selected ? argb(withAlpha(palette.gold, 0.35)) : 'transparent',
        borderColor: argb(palette.goldOutline),
        cursor: blocked || disabled ? 'not-allowed' : 'pointer',
      }}
    />
  );
  // Selecting or clearing Admin moves the athlete chip between the bare and the wrapped form.
  // React then mounts it anew, and its ref, which is the roles' focus target, is detached and
  // attached again.
  if (!blocked) return chip;
  return (
    <LazyTooltip title={note}>
      <Box component="span" sx={{ display: 'inline-flex', borderRadius: '16px' }}>
        {chip}
      </Box>
    </LazyTooltip>
  );
}
