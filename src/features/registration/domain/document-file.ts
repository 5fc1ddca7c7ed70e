// One member document on file (table `documents`).
import { optionalNumber, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { ymd } from '../../../core/utils/club-calendar';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import {
  type DocumentStatus,
  type DocumentType,
  documentStatusFromValue,
  documentTypeFromValue,
} from '../../catalog';

export interface DocumentFileFields {
  /** Empty for a document not stored yet. */
  readonly id: string;
  readonly profileId: string;
  readonly type: DocumentType;
  readonly applicationId?: string | null;
  /** Object path in the registration_docs bucket; none for demo documents. */
  readonly storagePath?: string | null;
  /** "mock://…": the key of the bytes kept in memory in demo mode. */
  readonly localMockPath?: string | null;
  readonly mimeType?: string | null;
  readonly fileName?: string | null;
  readonly sizeBytes?: number | null;
  /** End of validity (medical certificates), a local calendar date. */
  readonly validUntil?: Date | null;
  readonly status?: DocumentStatus;
}

export class DocumentFile {
  readonly id: string;
  readonly profileId: string;
  readonly type: DocumentType;
  readonly applicationId: string | null;
  readonly storagePath: string | null;
  readonly localMockPath: string | null;
  readonly mimeType: string | null;
  readonly fileName: string | null;
  readonly sizeBytes: number | null;
  /** Written as the date held, without conversion to UTC. */
  readonly validUntil: Date | null;
  readonly status: DocumentStatus;

  constructor(fields: DocumentFileFields) {
    this.id = fields.id;
    this.profileId = fields.profileId;
    this.type = fields.type;
    this.applicationId = fields.applicationId ?? null;
    this.storagePath = fields.storagePath ?? null;
    this.localMockPath = fields.localMockPath ?? null;
    this.mimeType = fields.mimeType ?? null;
    this.fileName = fields.fileName ?? null;
    this.sizeBytes = fields.sizeBytes ?? null;
    this.validUntil = fields.validUntil ? new Date(fields.validUntil.getTime()) : null;
    this.status = fields.status ?? 'uploaded';
    Object.freeze(this);
  }

  /** Throws a TypeError when id, profile_id or type is not a text; valid_until is read leniently. */
  static fromMap(row: Row): DocumentFile {
    const size = optionalNumber(row, 'size_bytes');
    const validUntil = row.valid_until;
    return new DocumentFile({
      id: requiredText(row, 'id'),
      profileId: requiredText(row, 'profile_id'),
      type: documentTypeFromValue(requiredText(row, 'type')),
      applicationId: optionalText(row, 'application_id'),
      storagePath: optionalText(row, 'storage_path'),
      localMockPath: optionalText(row, 'local_mock_path'),
      mimeType: optionalText(row, 'mime_type'),
      fileName: optionalText(row, 'file_name'),
      sizeBytes: size === null ? null : Math.trunc(size),
      validUntil: typeof validUntil === 'string' ? parseIsoDateTime(validUntil) : null,
      status: documentStatusFromValue(optionalText(row, 'status')),
    });
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.id !== '') map.id = this.id;
    map.profile_id = this.profileId;
    map.application_id = this.applicationId;
    map.type = this.type;
    map.storage_path = this.storagePath;
    map.local_mock_path = this.localMockPath;
    map.mime_type = this.mimeType;
    map.size_bytes = this.sizeBytes;
    map.valid_until = this.validUntil === null ? null : ymd(this.validUntil);
    map.status = this.status;
    map.file_name = this.fileName;
    return map;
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
