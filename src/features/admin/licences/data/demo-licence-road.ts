// The licence administration without a backend: the shared demo store, with the
// server's refusals shaped as the server sends them.
import { refusal } from '../../../../core/data/demo-errors';
import { demoIsAdministrator, demoJoinGroups } from '../../../../core/demo-club/demo-procedures';
import type { DocumentType, Season } from '../../../catalog';
import type { LicencePhoto, LicenceStatus } from '../../../licence';
import { demoLog } from '../../data/demo-audit-store';
import type { AdminGroup } from '../../domain/admin-group';
import type { AdminMember } from '../../domain/admin-member';
import { auditActions } from '../../domain/audit-actions';
import {
  AdminLicence,
  LicenceDocCheck,
  type LicenceDraft,
  type LicenceSaveResult,
  MissingDocumentsException,
} from '../domain/admin-licence';
import { LicenceGroupRef, LicenceListItem } from '../domain/licence-list-item';
import { missingTypes, sortInChecklistOrder } from '../domain/licence-rules';
import {
  demoDocuments,
  demoLicences,
  demoProfileExtras,
  demoSeasons,
  putDemoLicence,
} from './demo-licence-store';
import type { LicenceAdminContract, LicenceAdminDeps } from './licence-admin-contract';

/**
 * The types a member must have on file for `docsOk` in the list. This list is fixed, whereas the
 * checklist follows the catalog's rules, so the two can differ. A member with nothing on file gets
 * false.
 */
const complete: readonly DocumentType[] = ['id_photo', 'medical_cert', 'id_card', 'image_rights'];

/**
 * Shared by the save and the status change, so both refuse an administrator with the same code.
 */
function administratorRefusal() {
  return refusal('admin_no_licence', 'an administrator cannot hold a licence');
}

/** One row of the list as the server's list answers it, from the demo club's rows. */
function listItemOf(
  licence: AdminLicence,
  member: AdminMember | null,
  season: Season | null,
  groups: ReadonlyMap<string, AdminGroup>,
  photo: LicencePhoto,
): LicenceListItem {
  // Either lookup may find nothing for a member; the fields taken from it then become null, or
  // false for the documents.
  const extra = demoProfileExtras[licence.profileId];
  const onFile = demoDocuments().get(licence.profileId);
  return new LicenceListItem({
    id: licence.id,
    profileId: licence.profileId,
    seasonId: licence.seasonId,
    seasonName: season?.name ?? licence.seasonName,
    startsOn: season?.startsOn ?? null,
    endsOn: season?.endsOn ?? null,
    status: licence.status,
    formulaCode: licence.formulaCode,
    formulaLabel: licence.formulaLabel,
    amountCents: licence.amountCents,
    createdAt: licence.updatedAt ?? season?.startsOn ?? null,
    firstName: member?.firstName ?? null,
    lastName: member?.lastName ?? null,
    email: member?.email ?? null,
    phone: member?.phone ?? null,
    birthDate: extra?.birthDate ?? null,
    photoUrl: null,
    idPhotoPath: null,
    photo,
    groups: (member?.memberGroupIds ?? []).flatMap((id) => {
      // A member may still name a group that is not in the map, for instance a deleted one. It is
      // skipped rather than listed without a name.
      const group = groups.get(id);
      return group
        ? [new LicenceGroupRef(group.id, group.name, group.disciplineId, group.disciplineName)]
        : [];
    }),
    guardian: extra?.guardian ?? null,
    docsOk: complete.every((type) => onFile?.has(type) ?? false),
  });
}

export function demoLicenceRoad({
  members: accounts,
  groups: groupList,
  uuid,
  catalog,
  photos,
}: LicenceAdminDeps): LicenceAdminContract {
  // One entry per required type, in checklist order. If id_photo and medical_cert are required and
  // just id_photo is on file, the entries are true and false, and `refuseMissing` throws with
  // medical_cert.
  const checklist = async (memberId: string): Promise<LicenceDocCheck[]> => {
    const rules = await catalog.requiredDocuments();
    const onFile = demoDocuments().get(memberId) ?? new Set<DocumentType>();
    const required = sortInChecklistOrder(rules.filter((r) => r.required).map((r) => r.type));
    return required.map((type) => new LicenceDocCheck(type, onFile.has(type)));
  };

  // Must be awaited before anything is stored, since the throw is what stops the save or status
  // change.
  const refuseMissing = async (memberId: string) => {
    const missing = missingTypes(await checklist(memberId));
    if (missing.length > 0) throw new MissingDocumentsException(missing);
  };

  return {
    async listLicences() {
      // Maps by id spare a search through the members and groups for each licence.
      const members = new Map((await accounts.members()).map((m) => [m.id, m]));
      const groups = new Map((await groupList.groups()).map((g) => [g.id, g]));
      const seasons = demoSeasons();
      return demoLicences()
        .filter((licence) => {
          const member = members.get(licence.profileId);
          // A licence whose member is unknown stays in the list, with null names. Those of
          // disabled members and administrators are left out.
          return member === undefined || !(member.disabled || member.isAdmin);
        })
        .map((licence) => {
          const member = members.get(licence.profileId) ?? null;
          const season = seasons.find((s) => s.id === licence.seasonId) ?? null;
          return listItemOf(licence, member, season, groups, photos.demoPhotoFor(licence.profileId));
        });
    },

    async licencesFor(memberId) {
      // `filter` makes a new array, so `reverse` turns that copy around and leaves the store's
      // order alone.
      return demoLicences()
        .filter((l) => l.profileId === memberId)
        .reverse();
    },

    async seasons() {
      return demoSeasons();
    },

    documentChecklist: checklist,

    async saveLicence(draft: LicenceDraft): Promise<LicenceSaveResult> {
      // All refusals come before the first write, so a refused save leaves the licence, the groups
      // and the log as they were. An amount of 0 is accepted, a negative one is not.
      if (demoIsAdministrator(draft.profileId)) throw administratorRefusal();
      if (draft.amountCents < 0) throw refusal('invalid_amount', 'invalid amount');
      // Member and season together identify a licence: a second save for the same pair updates the
      // first instead of adding another.
      const existing = demoLicences().find(
        (l) => l.profileId === draft.profileId && l.seasonId === draft.seasonId,
      );
      // A new licence needs its documents whatever its status, an existing one just when it
      // becomes active. Changing the amount of a pending licence passes without them; moving it
      // from pending to active does not, and one already active is not checked again.
      if (existing === undefined || (draft.status === 'active' && existing.status !== 'active')) {
        await refuseMissing(draft.profileId);
      }
      // An existing licence keeps its id, while the other values come from the draft or are set
      // anew.
      const saved = new AdminLicence({
        id: existing?.id ?? uuid(),
        profileId: draft.profileId,
        seasonId: draft.seasonId,
        seasonName: demoSeasons().find((s) => s.id === draft.seasonId)?.name ?? null,
        status: draft.status,
        formulaCode: draft.formulaCode,
        formulaLabel: draft.formulaLabel,
        amountCents: draft.amountCents,
        currency: 'DZD',
        updatedAt: new Date(),
      });
      putDemoLicence(saved);
      demoJoinGroups(draft.profileId, draft.groupIds);
      demoLog(existing === undefined ? auditActions.membershipCreate : auditActions.membershipUpdate, uuid);
      return { created: existing === undefined };
    },

    async setMembershipStatus(licence: AdminLicence, status: LicenceStatus) {
      // Covers a move to active or pending from a different status, so pending to active counts
      // and active to active does not. An administrator's licence can still be moved to any other
      // status.
      const reactivates = (status === 'active' || status === 'pending') && status !== licence.status;
      if (reactivates && demoIsAdministrator(licence.profileId)) throw administratorRefusal();
      // Pending is allowed with documents missing; active is not. Both tests compare with the
      // status of the licence passed in.
      if (status === 'active' && licence.status !== 'active') await refuseMissing(licence.profileId);
      // Looked up again by id after the awaits, so the new status goes onto the licence as stored
      // now and older values in the argument are not written back. An unknown id is refused.
      const current = demoLicences().find((l) => l.id === licence.id);
      if (current === undefined) throw refusal('membership_not_found', 'membership not found');
      const changed = current.copyWith({ status });
      putDemoLicence(changed);
      demoLog(auditActions.membershipStatus, uuid);
      return changed;
    },

    async afterUpload(doc, memberId, type) {
      const documents = demoDocuments();
      // A member's first document needs a new set, which is why it is put back in the map below.
      // Uploading the same type again leaves one entry.
      const onFile = documents.get(memberId) ?? new Set<DocumentType>();
      onFile.add(type);
      documents.set(memberId, onFile);
      // The bytes are kept for the photo that `listLicences` asks for. An identity photo that is
      // not an image still counts as on file but gives no picture.
      if (type === 'id_photo' && doc.isImage) photos.rememberDemoBytes(memberId, doc.bytes);
      demoLog(auditActions.documentUploadForMember, uuid);
    },
  };
}
