// What the licence administration's data answers, on either road, and what the
// roads are given: the administration's repository, the catalog's rules and the
// identity photo service (read through their providers by the app's store).

import type { DocumentType, RequiredDocumentRule, Season } from '../../../catalog';
import type { LicencePhoto, LicenceStatus } from '../../../licence';
import type { PickedDoc } from '../../../registration';
import type { AdminGroupsRepository } from '../../groups/data/groups-repository';
import type { AdminMembersRepository } from '../../members/data/members-repository';
import type { AdminLicence, LicenceDocCheck, LicenceDraft, LicenceSaveResult } from '../domain/admin-licence';
import type { LicenceListItem } from '../domain/licence-list-item';

export interface LicenceCatalog {
  requiredDocuments(): Promise<RequiredDocumentRule[]>;
}

export interface LicencePhotos {
  signedUrls(paths: readonly string[]): Promise<Map<string, string>>;
  demoPhotoFor(profileId: string): LicencePhoto;
  rememberDemoBytes(profileId: string, bytes: Uint8Array): void;
}

export interface MemberDocumentUploader {
  upload(request: { profileId: string; type: DocumentType; doc: PickedDoc }): Promise<unknown>;
}

export interface LicenceAdminDeps {
  readonly members: AdminMembersRepository;
  readonly groups: AdminGroupsRepository;
  /** The ids the demo road gives what it creates. */
  readonly uuid: () => string;
  readonly catalog: LicenceCatalog;
  readonly photos: LicencePhotos;
}

export interface LicenceAdminContract {
  listLicences(): Promise<LicenceListItem[]>;
  /** Newest first. */
  licencesFor(memberId: string): Promise<AdminLicence[]>;
  seasons(): Promise<Season[]>;
  documentChecklist(memberId: string): Promise<LicenceDocCheck[]>;
  saveLicence(draft: LicenceDraft): Promise<LicenceSaveResult>;
  setMembershipStatus(licence: AdminLicence, status: LicenceStatus): Promise<AdminLicence>;
  /** After the document is stored: what the road keeps of it. */
  afterUpload(doc: PickedDoc, memberId: string, type: DocumentType): Promise<void>;
}
