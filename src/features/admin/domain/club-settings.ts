// The club's own settings: the single club_settings row (id 1, added by the
// repository). The required documents are carried over untouched by every copy.
import { describeValue, isRowMap, optionalText, type Row, textOr } from '../../../core/data/row-values';
import { clubTimeZone } from '../../../core/utils/club-calendar';
import { nowUtcIso } from './admin-row-values';

export const defaultLogoPath = 'assets/branding/logo-ovk.jpeg';

export interface ClubSettingsFields {
  readonly clubName: string;
  readonly shortName: string;
  readonly city: string;
  readonly timezone: string;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly energyColor: string;
  readonly contactEmail: string | null;
  readonly contactPhone: string | null;
  readonly registrationIntroMd: string | null;
  readonly requiredDocuments: readonly Readonly<Record<string, unknown>>[];
  readonly blockCompetitionIfMedicalExpired: boolean;
  readonly privacyUrl: string | null;
  readonly termsUrl: string | null;
  readonly logoPath: string;
}

export type ClubSettingsChanges = {
  readonly [K in Exclude<keyof ClubSettingsFields, 'requiredDocuments'>]?: ClubSettingsFields[K] | null;
};

function documentEntries(value: unknown): Readonly<Record<string, unknown>>[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => {
    if (!isRowMap(entry))
      throw new TypeError(`a required document must be a map, got ${describeValue(entry)}`);
    return Object.freeze({ ...entry });
  });
}

export class ClubSettings implements ClubSettingsFields {
  readonly clubName: string;
  readonly shortName: string;
  readonly city: string;
  readonly timezone: string;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly energyColor: string;
  readonly contactEmail: string | null;
  readonly contactPhone: string | null;
  readonly registrationIntroMd: string | null;
  readonly requiredDocuments: readonly Readonly<Record<string, unknown>>[];
  readonly blockCompetitionIfMedicalExpired: boolean;
  readonly privacyUrl: string | null;
  readonly termsUrl: string | null;
  readonly logoPath: string;

  constructor(fields: ClubSettingsFields) {
    this.clubName = fields.clubName;
    this.shortName = fields.shortName;
    this.city = fields.city;
    this.timezone = fields.timezone;
    this.primaryColor = fields.primaryColor;
    this.accentColor = fields.accentColor;
    this.energyColor = fields.energyColor;
    this.contactEmail = fields.contactEmail;
    this.contactPhone = fields.contactPhone;
    this.registrationIntroMd = fields.registrationIntroMd;
    this.requiredDocuments = Object.freeze([...fields.requiredDocuments]);
    this.blockCompetitionIfMedicalExpired = fields.blockCompetitionIfMedicalExpired;
    this.privacyUrl = fields.privacyUrl;
    this.termsUrl = fields.termsUrl;
    this.logoPath = fields.logoPath;
    Object.freeze(this);
  }

  static fromMap(row: Row): ClubSettings {
    const block = row.block_competition_if_medical_expired;
    return new ClubSettings({
      clubName: textOr(row, 'club_name', 'Athletic Merivale'),
      shortName: textOr(row, 'short_name', 'OVK'),
      city: textOr(row, 'city', 'Merivale'),
      timezone: textOr(row, 'timezone', clubTimeZone),
      primaryColor: textOr(row, 'primary_color', '#1A1A2E'),
      accentColor: textOr(row, 'accent_color', '#D4AF37'),
      energyColor: textOr(row, 'energy_color', '#F5A623'),
      contactEmail: optionalText(row, 'contact_email'),
      contactPhone: optionalText(row, 'contact_phone'),
      registrationIntroMd: optionalText(row, 'registration_intro_md'),
      requiredDocuments: documentEntries(row.required_documents),
      blockCompetitionIfMedicalExpired: block === undefined || block === null ? true : block === true,
      privacyUrl: optionalText(row, 'privacy_url'),
      termsUrl: optionalText(row, 'terms_url'),
      logoPath: textOr(row, 'logo_path', defaultLogoPath),
    });
  }

  /** The fifteen columns in their order, then `updated_at`. */
  toMap(): Record<string, unknown> {
    return {
      club_name: this.clubName,
      short_name: this.shortName,
      city: this.city,
      timezone: this.timezone,
      primary_color: this.primaryColor,
      accent_color: this.accentColor,
      energy_color: this.energyColor,
      contact_email: this.contactEmail,
      contact_phone: this.contactPhone,
      registration_intro_md: this.registrationIntroMd,
      required_documents: this.requiredDocuments.map((entry) => ({ ...entry })),
      block_competition_if_medical_expired: this.blockCompetitionIfMedicalExpired,
      privacy_url: this.privacyUrl,
      terms_url: this.termsUrl,
      logo_path: this.logoPath,
      updated_at: nowUtcIso(),
    };
  }

  copyWith(changes: ClubSettingsChanges): ClubSettings {
    const pick = <K extends keyof ClubSettingsChanges>(key: K) =>
      (changes[key] ?? this[key]) as ClubSettingsFields[K];
    return new ClubSettings({
      clubName: pick('clubName'),
      shortName: pick('shortName'),
      city: pick('city'),
      timezone: pick('timezone'),
      primaryColor: pick('primaryColor'),
      accentColor: pick('accentColor'),
      energyColor: pick('energyColor'),
      contactEmail: pick('contactEmail'),
      contactPhone: pick('contactPhone'),
      registrationIntroMd: pick('registrationIntroMd'),
      requiredDocuments: this.requiredDocuments,
      blockCompetitionIfMedicalExpired: pick('blockCompetitionIfMedicalExpired'),
      privacyUrl: pick('privacyUrl'),
      termsUrl: pick('termsUrl'),
      logoPath: pick('logoPath'),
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
