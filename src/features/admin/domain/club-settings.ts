// The club's own settings: the single club_settings row (id 1, added by the
// repository). The required documents are carried over untouched by every copy.
import { type Field, type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { describeValue, isRowMap, type Row } from '../../../core/data/row-values';
import { clubTimeZone } from '../../../core/utils/club-calendar';
import { nowUtcIso } from './admin-row-values';

export const defaultLogoPath = 'assets/branding/logo-ovk.jpeg';

type RequiredDocument = Readonly<Record<string, unknown>>;

function documentEntries(value: unknown): RequiredDocument[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => {
    if (!isRowMap(entry))
      throw new TypeError(`a required document must be a map, got ${describeValue(entry)}`);
    return Object.freeze({ ...entry });
  });
}

/** A list of maps; another value than a list reads as none, an entry that is no map throws. */
const requiredDocumentsField: Field<readonly RequiredDocument[]> = {
  column: 'required_documents',
  read: (row) => documentEntries(row.required_documents),
  write: (entries) => entries.map((entry) => ({ ...entry })),
  keep: (entries) => Object.freeze([...entries]),
};

/** The settings' fields, declared once: their type, their reader, their writer and their equality. */
export const clubSettingsRow = rowModel({
  clubName: field.text('club_name', 'Athletic Merivale'),
  shortName: field.text('short_name', 'OVK'),
  city: field.text('city', 'Merivale'),
  timezone: field.text('timezone', clubTimeZone),
  primaryColor: field.text('primary_color', '#1A1A2E'),
  accentColor: field.text('accent_color', '#D4AF37'),
  energyColor: field.text('energy_color', '#F5A623'),
  contactEmail: field.optionalText('contact_email'),
  contactPhone: field.optionalText('contact_phone'),
  registrationIntroMd: field.optionalText('registration_intro_md'),
  requiredDocuments: requiredDocumentsField,
  blockCompetitionIfMedicalExpired: field.flagOr('block_competition_if_medical_expired', true),
  privacyUrl: field.optionalText('privacy_url'),
  termsUrl: field.optionalText('terms_url'),
  logoPath: field.text('logo_path', defaultLogoPath),
});

export type ClubSettingsFields = FieldValues<typeof clubSettingsRow.fields>;

export type ClubSettingsChanges = {
  readonly [K in Exclude<keyof ClubSettingsFields, 'requiredDocuments'>]?: ClubSettingsFields[K] | null;
};

export class ClubSettings extends rowRecord(clubSettingsRow) {
  static fromMap(row: Row): ClubSettings {
    return new ClubSettings(clubSettingsRow.read(row));
  }

  /** The fifteen columns in their order, then `updated_at`. */
  toMap(): Record<string, unknown> {
    return { ...clubSettingsRow.write(this), updated_at: nowUtcIso() };
  }

  /** Null or left out keeps the current value; the required documents always stay. */
  copyWith(changes: ClubSettingsChanges): ClubSettings {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined && value !== null);
    return new ClubSettings({
      ...this,
      ...Object.fromEntries(given),
      requiredDocuments: this.requiredDocuments,
    });
  }

  equals(other: ClubSettings): boolean {
    return (
      this.clubName === other.clubName &&
      this.shortName === other.shortName &&
      this.primaryColor === other.primaryColor &&
      this.accentColor === other.accentColor &&
      this.energyColor === other.energyColor
    );
  }
}
