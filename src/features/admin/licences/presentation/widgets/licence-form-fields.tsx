// The licence form's fields in their order: season, the licence already held for it,
// the formula, the amount, the status and the groups to join.
import { Box } from '@mui/material';
import type { FieldErrors } from '../../../../../core/widgets/field-errors';
import type { Season } from '../../../../catalog';
import type { Tarif } from '../../../../tarifs';
import type { AdminGroup } from '../../../domain/admin-group';
import type { AdminMember } from '../../../domain/admin-member';
import type { AdminLicence } from '../../domain/admin-licence';
import { seasonHasEnded } from '../../domain/licence-rules';
import {
  amountInput,
  applyTarif,
  customTarif,
  type LicenceField,
  type LicenceFormState,
  loadFromLicence,
  offeredStatuses,
  type ShownTarifs,
} from '../licence-form-rules';
import { AmountField, StatusField } from './licence-amount-status-fields';
import { GroupsField } from './licence-groups-field';
import { ExistingLicenceCard, SeasonField } from './licence-season-field';
import { TarifField } from './licence-tarif-field';

export interface LicenceFormFieldsProps {
  readonly member: AdminMember;
  readonly seasons: readonly Season[];
  readonly tarifs: readonly Tarif[];
  readonly groups: readonly AdminGroup[];
  readonly form: LicenceFormState;
  /**
   * Takes a function from the old state to the new one. The handlers below build on the `s` they
   * receive rather than on `form`, which is the state of the render they were created in and may
   * be out of date by the time they run.
   */
  readonly update: (change: (state: LicenceFormState) => LicenceFormState) => void;
  /**
   * Null while no season is resolved; the season field is then not marked as ended.
   */
  readonly season: Season | null;
  /**
   * The licence the member already holds for the season, or null, which hides its card. Its two
   * buttons both go through loadFromLicence; reactivating also passes 'active' as the status. It
   * is handed to offeredStatuses too, so the choice of statuses can depend on it.
   */
  readonly existing: AdminLicence | null;
  readonly shown: ShownTarifs;
  readonly hasDisciplines: boolean;
  /** A change of season or of tarif clears the form's error line. */
  readonly clearError: () => void;
  /** A refused save's mark; a change of the field takes it away. */
  readonly marks: FieldErrors<LicenceField>;
}

/**
 * Lays out the fields and connects each one to the form state, which lives with the caller. A
 * change handler writes the new value through `update`, then removes the refusal mark of the field
 * it touched, so a mark does not outlast the value that was refused.
 */
export function LicenceFormFields(props: LicenceFormFieldsProps) {
  const { member, form, update, season, existing, shown, clearError, marks } = props;
  const data = { seasons: props.seasons, tarifs: props.tarifs, groups: props.groups };
  return (
    <Box data-testid="licence-form-fields">
      <SeasonField
        seasons={data.seasons}
        seasonId={form.seasonId}
        ended={season !== null && seasonHasEnded(season)}
        field={marks.fieldProps('season')}
        onChange={(id) => {
          // Only the season id changes here: the tarif, amount, status and groups already entered
          // are left alone.
          update((s) => ({ ...s, seasonId: id }));
          marks.clear('season');
          clearError();
        }}
      />
      {existing !== null && (
        <ExistingLicenceCard
          licence={existing}
          seasonName={existing.seasonName ?? season?.name ?? null}
          onEdit={() => update((s) => loadFromLicence(s, existing, data.tarifs))}
          onReactivate={() => update((s) => loadFromLicence(s, existing, data.tarifs, 'active'))}
        />
      )}
      <TarifField
        shown={shown}
        hasDisciplines={props.hasDisciplines}
        showAll={form.showAllTarifs}
        tarifId={form.tarifId}
        customLabel={form.customLabel}
        onShowAll={(value) => update((s) => ({ ...s, showAllTarifs: value }))}
        onTarif={(picked) => {
          // applyTarif works out the new state from the picked tarif. The amount's mark is cleared
          // together with the tarif's, since a refusal of the earlier amount should not stay on
          // screen after a new pick.
          update((s) => applyTarif(s, picked));
          marks.clear('tarif');
          marks.clear('amount');
          clearError();
        }}
        onCustom={() => {
          // customTarif is a marker stored in place of a real tarif id, so code that looks up
          // tarifId must allow for it. The amount and label already typed are kept.
          update((s) => ({ ...s, tarifId: customTarif }));
          marks.clear('tarif');
        }}
        onCustomLabel={(value) => {
          update((s) => ({ ...s, customLabel: value }));
          marks.clear('customLabel');
        }}
        tarifRefusal={marks.errorOf('tarif')}
        tarifRef={marks.refOf('tarif')}
        customField={marks.fieldProps('customLabel')}
      />
      <AmountField
        value={form.amount}
        field={marks.fieldProps('amount')}
        onChange={(value) => {
          // The typed text passes through amountInput before it is stored, and the field shows the
          // stored value, so what the user sees is the result of that function rather than the raw
          // keystrokes.
          update((s) => ({ ...s, amount: amountInput(value) }));
          marks.clear('amount');
        }}
      />
      <StatusField
        offered={offeredStatuses(existing)}
        status={form.status}
        onChange={(status) => update((s) => ({ ...s, status }))}
      />
      <GroupsField
        groups={data.groups}
        memberGroupIds={member.memberGroupIds}
        selected={form.groupIds}
        onToggle={(id) =>
          update((s) => {
            // Copies the set before changing it. Altering s.groupIds in place would modify the
            // previous state and keep the same reference, which React cannot tell from no change.
            const next = new Set(s.groupIds);
            // Set.delete returns true only if the id was there, so one line does both halves of
            // the toggle. From {a, b}, toggling b deletes it and leaves {a}; toggling c deletes
            // nothing, so c is added and gives {a, b, c}.
            if (!next.delete(id)) next.add(id);
            return { ...s, groupIds: next };
          })
        }
      />
    </Box>
  );
}
