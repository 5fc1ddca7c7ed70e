// The kinds of document a registration file can hold, their review statuses, and the
// club's rules on which of them a registration requires.
import { describeValue, isRowMap, optionalText, type Row } from '../../../core/data/row-values';
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';

export const documentTypes = [
  'id_photo',
  'medical_cert',
  'parental_auth',
  'image_rights',
  'id_card',
] as const;
export type DocumentType = (typeof documentTypes)[number];

/** Unknown types read as the ID photo. */
export function documentTypeFromValue(wire: string | null | undefined): DocumentType {
  return readEnum(documentTypes, wire, 'id_photo');
}

/** The French names, as the club settings' entries fall back to them (plain apostrophes). */
export const documentTypeFrenchLabels: Readonly<Record<DocumentType, string>> = {
  id_photo: "Photo d'identité",
  medical_cert: 'Certificat médical',
  parental_auth: 'Autorisation parentale',
  image_rights: "Droit à l'image",
  id_card: "Pièce d'identité",
};

export function documentTypeLabel(type: DocumentType): string {
  switch (type) {
    case 'id_photo':
      return tr(documentTypeFrenchLabels.id_photo, 'ID photo', 'صورة شمسية');
    case 'medical_cert':
      return tr(documentTypeFrenchLabels.medical_cert, 'Medical certificate', 'شهادة طبية');
    case 'parental_auth':
      return tr(documentTypeFrenchLabels.parental_auth, 'Parental consent', 'ترخيص أبوي');
    case 'image_rights':
      return tr(documentTypeFrenchLabels.image_rights, 'Image rights', 'حق الصورة');
    case 'id_card':
      return tr(documentTypeFrenchLabels.id_card, 'ID document', 'وثيقة الهوية');
    default:
      return tr('Document', 'Document', 'وثيقة');
  }
}

export const documentStatuses = ['uploaded', 'valid', 'expired', 'rejected'] as const;
export type DocumentStatus = (typeof documentStatuses)[number];

/** Unknown statuses read as uploaded. */
export function documentStatusFromValue(wire: string | null | undefined): DocumentStatus {
  return readEnum(documentStatuses, wire, 'uploaded');
}

/** One rule of the club on a document of the registration file. */
export class RequiredDocumentRule {
  constructor(
    readonly type: DocumentType,
    readonly label: string,
    readonly required: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * One entry of club_settings.required_documents. Absent keys take their defaults;
   * a key of another JSON type (a number as label, a text as required) throws.
   */
  static fromMap(entry: Row): RequiredDocumentRule {
    const type = documentTypeFromValue(optionalText(entry, 'type'));
    const label = optionalText(entry, 'label') ?? documentTypeFrenchLabels[type];
    const required = entry.required;
    if (required !== undefined && required !== null && typeof required !== 'boolean') {
      throw new TypeError(`"required" must be a boolean, got ${describeValue(required)}`);
    }
    return new RequiredDocumentRule(type, label, required === true);
  }

  /** The same entry as the club settings store it. */
  toMap(): Record<string, unknown> {
    return { type: this.type, label: this.label, required: this.required };
  }

  withRequired(required: boolean): RequiredDocumentRule {
    return new RequiredDocumentRule(this.type, this.label, required);
  }

  equals(other: RequiredDocumentRule): boolean {
    return this.type === other.type && this.label === other.label && this.required === other.required;
  }
}

/** The club's rules when its settings hold none. */
export const builtInRequiredDocuments: readonly RequiredDocumentRule[] = Object.freeze([
  new RequiredDocumentRule('id_photo', documentTypeFrenchLabels.id_photo, true),
  new RequiredDocumentRule('medical_cert', documentTypeFrenchLabels.medical_cert, true),
  new RequiredDocumentRule('parental_auth', documentTypeFrenchLabels.parental_auth, false),
  new RequiredDocumentRule('image_rights', documentTypeFrenchLabels.image_rights, true),
  new RequiredDocumentRule('id_card', documentTypeFrenchLabels.id_card, true),
]);

/**
 * The settings' list of entries as rules; throws when it is not a list of objects
 * or an entry does not read.
 */
export function requiredDocumentRulesFromJson(value: unknown): RequiredDocumentRule[] {
  if (!Array.isArray(value))
    throw new TypeError(`required_documents must be a list, got ${describeValue(value)}`);
  return value.map((entry: unknown) => {
    if (!isRowMap(entry))
      throw new TypeError(`a required document must be an object, got ${describeValue(entry)}`);
    return RequiredDocumentRule.fromMap(entry);
  });
}

/**
 * For a minor the parental consent becomes required (its label kept); nothing else
 * changes, and a list without that rule never gains it.
 */
export function applyMinorRule(
  rules: readonly RequiredDocumentRule[],
  isMinor: boolean,
): RequiredDocumentRule[] {
  return rules.map((rule) => (isMinor && rule.type === 'parental_auth' ? rule.withRequired(true) : rule));
}
