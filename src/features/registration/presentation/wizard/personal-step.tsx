// The wizard's first step: who registers, how to reach them and whom to call.
import { Badge, CalendarMonth, Home, LocationCity, Person, Phone } from '@mui/icons-material';
import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { formatDateLong } from '../../../../core/utils/formatting';
import { AppButton } from '../../../../core/widgets/app-button';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { PickerField } from '../../../../core/widgets/picker-field';
import { WizardDateDialog } from './wizard-date-dialog';
import { useWizard, useWizardController } from './wizard-session';
import { wizardTexts } from './wizard-texts';

/**
 * Edits the registrant's text details and birth date, with the wizard session as the store of the
 * values. Each change to an input goes through sync, which sends all seven text fields to
 * updatePersonal, and the inputs then display what the session holds. The birth date takes its own
 * path: a picker field opens a dialog, and the chosen date is sent alone. The component itself
 * keeps only whether that dialog is open.
 */
type PersonalField =
  'firstName' | 'lastName' | 'phone' | 'addressLine' | 'city' | 'emergencyName' | 'emergencyPhone';

/**
 * sync walks this list to build its edit, so a field left out here would be missing from what it
 * sends. The type rejects unknown names but does not demand that all are present.
 */
const personalFields: readonly PersonalField[] = [
  'firstName',
  'lastName',
  'phone',
  'addressLine',
  'city',
  'emergencyName',
  'emergencyPhone',
];

export function PersonalStep() {
  const t = useTexts(wizardTexts);
  const controller = useWizardController();
  // The fields follow the wizard, so a prefill that lands after the first draw still shows.
  const current = useWizard((s) => s);
  const [picking, setPicking] = useState(false);
  // With a name and a value it swaps in that one field: typing a new city sends it with the six
  // other current values. Called bare, as the save button does, it matches no name and resends
  // everything as it stands.
  const sync = (field?: PersonalField, value?: string) => {
    const edit = Object.fromEntries(
      personalFields.map((f) => [f, f === field ? value : current[f]]),
    ) as Record<PersonalField, string>;
    controller.updatePersonal(edit);
  };
  const field = (name: PersonalField, label: string, icon: ReactNode, type: 'text' | 'tel' = 'text') => (
    <AppTextField
      label={label}
      value={current[name]}
      onChange={(v) => sync(name, v)}
      prefixIcon={icon}
      type={type}
      name={name}
      data-testid={`registration-${name}`}
    />
  );
  const { birthDate } = current;
  const today = new Date();
  // Without a birth date the dialog opens on 1 January fourteen years back: in 2025 that is 1
  // January 2011.
  const thisYear = today.getFullYear();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
      {field('firstName', t.firstName, <Person />)}
      {field('lastName', t.lastName, <Badge />)}
      <PickerField
        data-testid="registration-birth-date"
        label={t.birthDate}
        value={birthDate === null ? t.choose : formatDateLong(birthDate)}
        icon={<CalendarMonth />}
        onClick={() => setPicking(true)}
      />
      {field('phone', t.phone, <Phone />, 'tel')}
      {field('addressLine', t.address, <Home />)}
      {field('city', t.city, <LocationCity />)}
      {field('emergencyName', t.emergencyName, null)}
      {field('emergencyPhone', t.emergencyPhone, null, 'tel')}
      <AppButton
        outlined
        label={t.saveDetails}
        onClick={() => sync()}
        data-testid="registration-save-details"
      />
      {picking && (
        <WizardDateDialog
          testId="birth-date-dialog"
          title={t.birthDate}
          initial={birthDate ?? new Date(thisYear - 14, 0, 1)}
          min={new Date(1950, 0, 1)}
          max={today}
          onClose={() => setPicking(false)}
          onPicked={(date) => {
            // The dialog does not close itself on OK, so it is closed here.
            setPicking(false);
            controller.updatePersonal({ birthDate: date });
          }}
        />
      )}
    </Box>
  );
}
