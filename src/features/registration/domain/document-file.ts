// One member document on file (table `documents`).
import { optionalInstantField } from '../../../core/data/instant-fields';
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { withoutEmptyId } from '../../../core/data/row-id';
import { optionalNumber, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { ymd } from '../../../core/utils/club-calendar';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import { documentStatusFromValue, documentTypeFromValue } from '../../catalog';

/** The document's fields, declared once: its type, its reader and its writer. */
export const documentFileRow = rowModel({
  /** Empty for a document not stored yet. */
  id: field.requiredText('id'),
  profileId: field.requiredText('profile_id'),
  applicationId: field.optionalText('application_id'),
  type: field.of('type', (row) => documentTypeFromValue(requiredText(row, 'type'))),
  /** Object path in the registration_docs bucket; none for demo documents. */
  storagePath: field.optionalText('storage_path'),
  /** "mock://…": the key of the bytes kept in memory in demo mode. */
  localMockPath: field.optionalText('local_mock_path'),
  mimeType: field.optionalText('mime_type'),
  sizeBytes: field.of('size_bytes', (row) => {
    const size = optionalNumber(row, 'size_bytes');
    return size === null ? null : Math.trunc(size);
  }),
  /** End of validity (medical certificates), a local calendar date, written as the date held. */
  validUntil: {
    ...optionalInstantField('valid_until', (row) =>
      typeof row.valid_until === 'string' ? parseIsoDateTime(row.valid_until) : null,
    ),
    write: (date: Date | null) => (date === null ? null : ymd(date)),
  },
  status: field.of('status', (row) => documentStatusFromValue(optionalText(row, 'status'))),
  fileName: field.optionalText('file_name'),
});

type DocumentFileValues = FieldValues<typeof documentFileRow.fields>;
type AlwaysGiven = 'id' | 'profileId' | 'type';

/** What a document is built from: left out reads as null, the status as uploaded. */
export type DocumentFileFields = Pick<DocumentFileValues, AlwaysGiven> &
  Partial<Omit<DocumentFileValues, AlwaysGiven>>;

export class DocumentFile extends rowRecord(documentFileRow) {
  constructor(fields: DocumentFileFields) {
    super({
      ...fields,
      applicationId: fields.applicationId ?? null,
      storagePath: fields.storagePath ?? null,
      localMockPath: fields.localMockPath ?? null,
      mimeType: fields.mimeType ?? null,
      sizeBytes: fields.sizeBytes ?? null,
      validUntil: fields.validUntil ?? null,
      status: fields.status ?? 'uploaded',
      fileName: fields.fileName ?? null,
    });
  }

  /** Throws a TypeError when id, profile_id or type is not a text; valid_until is read leniently. */
  static fromMap(row: Row): DocumentFile {
    return new DocumentFile(documentFileRow.read(row));
  }

  toMap(): Record<string, unknown> {
    return withoutEmptyId(documentFileRow.write(this));
  }

  equals(other: DocumentFile): boolean {
    return (
      this.id === other.id &&
      this.profileId === other.profileId &&
      this.type === other.type &&
      this.applicationId === other.applicationId &&
      this.storagePath === other.storagePath &&
      this.localMockPath === other.localMockPath &&
      this.mimeType === other.mimeType &&
      this.fileName === other.fileName &&
      this.sizeBytes === other.sizeBytes &&
      (this.validUntil?.getTime() ?? null) === (other.validUntil?.getTime() ?? null) &&
      this.status === other.status
    );
  }
}
