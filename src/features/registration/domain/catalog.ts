// The kinds of document a registration file can hold, as stored on the backend.
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';

/**
 * The single list of stored values; DocumentType is derived from it. A kind added here also needs
 * a case in documentTypeLabel, or it shows the generic label.
 */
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

export function documentTypeLabel(type: DocumentType): string {
  switch (type) {
    case 'id_photo':
      return tr("Photo d'identité", 'ID photo', 'صورة شمسية');
    case 'medical_cert':
      return tr('Certificat médical', 'Medical certificate', 'شهادة طبية');
    case 'parental_auth':
      return tr('Autorisation parentale', 'Parental consent', 'ترخيص أبوي');
    case 'image_rights':
      return tr("Droit à l'image", 'Image rights', 'حق الصورة');
    case 'id_card':
      return tr("Pièce d'identité", 'ID document', 'وثيقة الهوية');
    // The five cases cover the whole type, so only a value cast past the compiler lands here.
    // Stored values go through documentTypeFromValue first, which turns an unknown one into
    // id_photo.
    default:
      return tr('Document', 'Document', 'وثيقة');
  }
}
