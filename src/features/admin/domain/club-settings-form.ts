// The settings page's rules: the record built from the typed fields, the colour of a
// swatch and the checks on the legal links (opened as links by every member's app).
import { type DocumentType, documentTypeLabel } from '../../catalog';
import { ClubSettings } from './club-settings';

export interface ClubSettingsTexts {
  readonly clubName: string;
  readonly shortName: string;
  readonly city: string;
  readonly timezone: string;
  readonly logoPath: string;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly energyColor: string;
  readonly contactEmail: string;
  readonly contactPhone: string;
  readonly registrationIntroMd: string;
  readonly privacyUrl: string;
  readonly termsUrl: string;
}

export function settingsTexts(s: ClubSettings): ClubSettingsTexts {
  return {
    clubName: s.clubName,
    shortName: s.shortName,
    city: s.city,
    timezone: s.timezone,
    logoPath: s.logoPath,
    primaryColor: s.primaryColor,
    accentColor: s.accentColor,
    energyColor: s.energyColor,
    contactEmail: s.contactEmail ?? '',
    contactPhone: s.contactPhone ?? '',
    registrationIntroMd: s.registrationIntroMd ?? '',
    privacyUrl: s.privacyUrl ?? '',
    termsUrl: s.termsUrl ?? '',
  };
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** A new record (not a copy: an emptied optional field clears its value). */
export function settingsFromTexts(loaded: ClubSettings, t: ClubSettingsTexts, block: boolean): ClubSettings {
  return new ClubSettings({
    clubName: t.clubName.trim(),
    shortName: t.shortName.trim(),
    city: t.city.trim(),
    timezone: t.timezone.trim(),
    primaryColor: t.primaryColor.trim(),
    accentColor: t.accentColor.trim(),
    energyColor: t.energyColor.trim(),
    contactEmail: orNull(t.contactEmail),
    contactPhone: orNull(t.contactPhone),
    registrationIntroMd: orNull(t.registrationIntroMd),
    requiredDocuments: loaded.requiredDocuments,
    blockCompetitionIfMedicalExpired: block,
    privacyUrl: orNull(t.privacyUrl),
    termsUrl: orNull(t.termsUrl),
    logoPath: t.logoPath.trim() === '' ? loaded.logoPath : t.logoPath.trim(),
  });
}

/** Empty, or a web address: anything else (a javascript: address) is refused. */
export function isWebAddressOrEmpty(text: string): boolean {
  const t = text.trim();
  return t === '' || /^https?:\/\/\S+$/i.test(t);
}

export const swatchGold = '#D4AF37';

/** The field's text, else the loaded colour; six hex digits after one "#", else gold. */
export function swatchColor(field: string, loaded: string): string {
  const source = field === '' ? loaded : field;
  const digits = source.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : swatchGold;
}

/** Each entry by its type's standard name, else its label. */
export function requiredDocumentNames(entries: readonly Readonly<Record<string, unknown>>[]): string[] {
  return entries.map((e) => {
    if (typeof e.type === 'string' && e.type !== '') return documentTypeLabel(e.type as DocumentType);
    return typeof e.label === 'string' ? e.label : '';
  });
}
