// The administrators' access to licences: the list rows, a member's licences, the
// seasons, a member's document checklist, saving, status changes and uploads on a
// member's behalf. Each call takes its road at the top.
import { type Road, roadOf } from '../../../../core/data/backend';
import { StateError } from '../../../../core/utils/app-errors';
import type { DocumentType, Season } from '../../../catalog';
import type { LicenceStatus } from '../../../licence';
import type { PickedDoc } from '../../../registration';
import { AuditRepository } from '../../data/audit-repository';
import { AdminGroupsRepository } from '../../groups/data/groups-repository';
import { AdminMembersRepository } from '../../members/data/members-repository';
import type { AdminLicence, LicenceDocCheck, LicenceDraft, LicenceSaveResult } from '../domain/admin-licence';
import type { LicenceListItem } from '../domain/licence-list-item';
import { demoLicenceRoad } from './demo-licence-road';
import { backendLicenceRoad } from './licence-admin-backend';
import type {
  LicenceAdminContract,
  LicenceAdminDeps,
  LicenceCatalog,
  LicencePhotos,
  MemberDocumentUploader,
} from './licence-admin-contract';

export type { LicenceCatalog, LicencePhotos, MemberDocumentUploader } from './licence-admin-contract';

export interface LicenceAdminRepositoryOptions {
  readonly members?: AdminMembersRepository;
  readonly groups?: AdminGroupsRepository;
  readonly uuid?: () => string;
  readonly catalog?: LicenceCatalog;
  readonly uploads?: MemberDocumentUploader;
  readonly photos?: LicencePhotos;
}

/** A repository made only to seed and read the demo licences (the archive flow) has no other services. */
function missing(what: string): never {
  throw new StateError(`LicenceAdminRepository: no ${what} given`);
}

export class LicenceAdminRepository {
  private readonly options: LicenceAdminRepositoryOptions;
  private readonly road: Road<LicenceAdminContract>;

  constructor(options: LicenceAdminRepositoryOptions = {}) {
    this.options = options;
    const uuid = options.uuid ?? (() => crypto.randomUUID());
    const members = options.members ?? new AdminMembersRepository(uuid);
    const groups = options.groups ?? new AdminGroupsRepository(new AuditRepository(uuid), uuid);
    const deps = (): LicenceAdminDeps => ({
      members,
      groups,
      uuid,
      catalog: options.catalog ?? missing('catalog'),
      photos: options.photos ?? missing('photo service'),
    });
    this.road = roadOf(
      () => demoLicenceRoad(deps()),
      (client) => backendLicenceRoad(client, deps()),
    );
  }

  listLicences(): Promise<LicenceListItem[]> {
    return this.road((r) => r.listLicences());
  }

  /** Newest first. */
  licencesFor(memberId: string): Promise<AdminLicence[]> {
    return this.road((r) => r.licencesFor(memberId));
  }

  seasons(): Promise<Season[]> {
    return this.road((r) => r.seasons());
  }

  documentChecklist(memberId: string): Promise<LicenceDocCheck[]> {
    return this.road((r) => r.documentChecklist(memberId));
  }

  /** Throws MissingDocumentsException, or the server's refusal. */
  saveLicence(draft: LicenceDraft): Promise<LicenceSaveResult> {
    return this.road((r) => r.saveLicence(draft));
  }

  setMembershipStatus(licence: AdminLicence, status: LicenceStatus): Promise<AdminLicence> {
    return this.road((r) => r.setMembershipStatus(licence, status));
  }

  /** Stores the document in the member's file; the upload's failure reaches the caller. */
  async uploadForMember(doc: PickedDoc, memberId: string, type: DocumentType): Promise<void> {
    const uploads = this.options.uploads ?? missing('upload service');
    await uploads.upload({ profileId: memberId, type, doc });
    await this.road((r) => r.afterUpload(doc, memberId, type));
  }
}
