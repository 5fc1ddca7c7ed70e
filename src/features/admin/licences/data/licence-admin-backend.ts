// The licence administration on a real backend: four procedures, and table
// queries for the two read ones when the server does not have them.

import type { BackendClient } from '../../../../core/data/backend';
import { asMap, asRows, backendData, descendingNullsLast } from '../../../../core/data/backend-call';
import { isPostgrestError } from '../../../../core/data/backend-error-marks';
import { backendAdminIds } from '../../../../core/data/club-admin-ids';
import { isMissingFunction } from '../../../../core/data/error-classification';
import { errorReason } from '../../../../core/data/reasoned-errors';
import { isRowMap, type Row } from '../../../../core/data/row-values';
import { parseIsoDateTime } from '../../../../core/utils/iso-date';
import { applyMinorRule, type DocumentType, documentTypeFromValue, Season } from '../../../catalog';
import { isImageDocument, LicencePhoto } from '../../../licence';
import { backendLogAction } from '../../data/audit-backend';
import { auditActions } from '../../domain/audit-actions';
import {
  AdminLicence,
  LicenceDocCheck,
  type LicenceSaveResult,
  parseMissingDocuments,
} from '../domain/admin-licence';
import { LicenceListItem } from '../domain/licence-list-item';
import { isMinor, sortInChecklistOrder } from '../domain/licence-rules';
import type { LicenceAdminContract, LicenceAdminDeps } from './licence-admin-contract';

/** PostgREST's usual row cap: a shorter page is the last one. */
export const fallbackPageSize = 1000;

/**
 * Builds the query anew for one page; both bounds count, as in PostgREST's range, so the first
 * page is 0 to 999.
 */
type PageQuery = (from: number, to: number) => Parameters<typeof backendData>[0];

/**
 * Every row of a query, page by page in its order (which must be stable), until a
 * short page: one request for all would be cut silently at the server's row limit.
 */
async function allRows(query: PageQuery): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no end condition of its own: it leaves on a short page or when a request throws.
  // With 1,003 rows the first page brings 1,000 and the second 3, which ends it; exactly 1,000
  // rows cost one more, empty request.
  for (let from = 0; ; from += fallbackPageSize) {
    const page = asRows(await backendData(query(from, from + fallbackPageSize - 1)));
    rows.push(...page);
    // fallbackPageSize must not exceed the server's row limit, or a page cut by the server would
    // pass for the last one.
    if (page.length < fallbackPageSize) return rows;
  }
}

/** The server's text of a refused save, read as the missing documents it names. */
function rethrown(error: unknown): never {
  if (isPostgrestError(error) && errorReason(error) === 'missing_documents') {
    // When neither the message nor the hint yields a list, the server's own error goes on to the
    // caller below.
    const missing = parseMissingDocuments(error.message, error.hint);
    if (missing !== null) throw missing;
  }
  throw error;
}

/**
 * Ids are compared as strings, so map and set lookups match whatever type the column has; null and
 * undefined become an empty string.
 */
const idOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Rebuilds the procedure's list by reading four sources in parallel and joining them in memory by
 * profile id. One failed read fails the whole list, so no half-filled rows come out.
 */
async function tableRows(client: BackendClient): Promise<LicenceListItem[]> {
  const [memberships, groupRows, photos, adminIds] = await Promise.all([
    allRows((from, to) =>
      client
        .from('memberships')
        .select(
          'id, profile_id, season_id, status, formula_code, formula_label, amount_cents, created_at, updated_at, seasons(name, starts_on, ends_on), profiles(first_name, last_name, email, phone, birth_date, photo_url, deleted_at)',
        )
        .order('id')
        .range(from, to),
    ),
    allRows((from, to) =>
      client
        .from('group_members')
        .select('profile_id, status, groups(id, name, discipline_id, deleted_at, disciplines(name_fr, code))')
        .eq('status', 'active')
        .order('profile_id')
        .order('group_id')
        .range(from, to),
    ),
    allRows((from, to) =>
      client
        .from('documents')
        .select('profile_id, storage_path, created_at')
        .eq('type', 'id_photo')
        .in('status', ['uploaded', 'valid'])
        .order('created_at', descendingNullsLast)
        .order('id')
        .range(from, to),
    ),
    backendAdminIds(client),
  ]);
  const groupsOf = new Map<string, Row[]>();
  for (const row of groupRows) {
    const group = row.groups;
    // Drops memberships of deleted groups and rows whose joined group came back null.
    if (!isRowMap(group) || (group.deleted_at !== undefined && group.deleted_at !== null)) continue;
    const discipline = isRowMap(group.disciplines) ? group.disciplines : null;
    const key = idOf(row.profile_id);
    const list = groupsOf.get(key) ?? [];
    // Lifts the nested discipline to the flat keys that the list item reads, null when the group
    // has none.
    list.push({
      ...group,
      discipline: discipline?.name_fr ?? null,
      discipline_code: discipline?.code ?? null,
    });
    groupsOf.set(key, list);
  }
  const photoOf = new Map<string, string>();
  for (const row of photos) {
    const key = idOf(row.profile_id);
    // Rows arrive newest first, so the first usable path wins and later ones are ignored. A newest
    // row without a path does not block an older one that has it.
    if (!photoOf.has(key) && typeof row.storage_path === 'string' && row.storage_path !== '') {
      photoOf.set(key, row.storage_path);
    }
  }
  return memberships
    .filter((row) => {
      const profile = row.profiles;
      // Only a profile with a deletion date counts as archived; a licence whose profile could not
      // be joined stays in the list.
      const archived = isRowMap(profile) && profile.deleted_at !== undefined && profile.deleted_at !== null;
      return !archived && !adminIds.has(idOf(row.profile_id));
    })
    .map((row) => {
      const { seasons: season, profiles: profile, ...membership } = row;
      const key = idOf(row.profile_id);
      // Flattens the joined row to the keys of the procedure's rows, for example seasons.name to
      // season_name. The guardian and the state of the documents are not read on this path, so
      // they stay unknown.
      return LicenceListItem.fromMap({
        ...membership,
        ...(isRowMap(season)
          ? { season_name: season.name, starts_on: season.starts_on, ends_on: season.ends_on }
          : {}),
        ...(isRowMap(profile) ? profile : {}),
        id_photo_path: photoOf.get(key) ?? null,
        groups: groupsOf.get(key) ?? [],
      });
    });
}

/**
 * Works out which documents a member needs and which are validly on file. One value of now serves
 * both the age and the expiry check, so they cannot disagree around midnight.
 */
async function computeChecklist(
  client: BackendClient,
  deps: LicenceAdminDeps,
  memberId: string,
  now = new Date(),
): Promise<LicenceDocCheck[]> {
  const rules = await deps.catalog.requiredDocuments();
  const profile = await backendData(
    client.from('profiles').select('birth_date').eq('id', memberId).limit(1).maybeSingle(),
  );
  const birthText = isRowMap(profile) ? profile.birth_date : null;
  const birthDate = typeof birthText === 'string' ? parseIsoDateTime(birthText) : null;
  // The minor rule runs before the filter because it can change what is required, as with the
  // parental authorisation for a twelve-year-old. The set drops repeated types.
  const types = new Set(
    applyMinorRule(rules, isMinor(birthDate, now))
      .filter((r) => r.required)
      .map((r) => r.type),
  );
  // Rules that require nothing fall back to three documents, so the checklist is never empty.
  const required: DocumentType[] =
    types.size > 0 ? sortInChecklistOrder(types) : ['id_photo', 'medical_cert', 'id_card'];
  const documents = asRows(
    await backendData(
      client.from('documents').select('type, status, valid_until').eq('profile_id', memberId),
    ),
  );
  // Local midnight, not the current time: a document valid until today still counts all day, and
  // one valid until yesterday does not.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const counted = new Set<DocumentType>();
  for (const doc of documents) {
    // A row without a status counts as uploaded; a rejected one is skipped below.
    const status = typeof doc.status === 'string' ? doc.status : 'uploaded';
    if (status !== 'uploaded' && status !== 'valid') continue;
    const until = typeof doc.valid_until === 'string' ? parseIsoDateTime(doc.valid_until) : null;
    if (until !== null && until.getTime() < today) continue;
    counted.add(documentTypeFromValue(typeof doc.type === 'string' ? doc.type : null));
  }
  // The required types decide the lines and their order; documents of other types on file add
  // none.
  return required.map((type) => new LicenceDocCheck(type, counted.has(type)));
}

export function backendLicenceRoad(client: BackendClient, deps: LicenceAdminDeps): LicenceAdminContract {
  return {
    async listLicences() {
      let rows: LicenceListItem[];
      try {
        rows = asRows(await backendData(client.rpc('admin_list_licences'))).map(LicenceListItem.fromMap);
      } catch (error) {
        // Only an absent procedure leads to the tables. A refusal such as a denied permission must
        // reach the caller and not be worked around.
        if (!isMissingFunction(error)) throw error;
        rows = await tableRows(client);
      }
      // PDFs are never signed: a card cannot show them.
      const paths = rows.flatMap((r) =>
        r.idPhotoPath !== null && r.idPhotoPath !== '' && isImageDocument(null, r.idPhotoPath)
          ? [r.idPhotoPath]
          : [],
      );
      // Without a photo to sign, the storage request is spared.
      if (paths.length === 0) return rows;
      const urls = await deps.photos.signedUrls(paths);
      return rows.map((r) => {
        const url = r.idPhotoPath === null ? undefined : urls.get(r.idPhotoPath);
        // A path that got no URL leaves its row as it was, without a photo, and the list still
        // loads.
        return url === undefined ? r : r.withPhoto(new LicencePhoto({ url }));
      });
    },

    async licencesFor(memberId) {
      const rows = asRows(
        await backendData(
          client
            .from('memberships')
            .select(
              'id, profile_id, season_id, status, formula_code, formula_label, amount_cents, currency, updated_at, seasons(name)',
            )
            .eq('profile_id', memberId)
            .order('created_at', descendingNullsLast),
        ),
      );
      return rows.map(AdminLicence.fromMap);
    },

    async seasons() {
      const rows = asRows(
        await backendData(
          client
            .from('seasons')
            .select('id, name, starts_on, ends_on, is_current')
            .order('starts_on', descendingNullsLast),
        ),
      );
      return rows.map(Season.fromMap);
    },

    async documentChecklist(memberId) {
      try {
        const lines = asRows(
          await backendData(client.rpc('admin_licence_documents', { p_profile_id: memberId })),
        );
        return lines.map(LicenceDocCheck.fromMap);
      } catch (error) {
        // Same rule as for the list: other failures are passed on, not answered with a computed
        // checklist.
        if (!isMissingFunction(error)) throw error;
        return computeChecklist(client, deps, memberId);
      }
    },

    // Saving has no table fallback: without the procedure the save fails, since its checks and the
    // group changes belong to that one call.
    async saveLicence(draft): Promise<LicenceSaveResult> {
      let answer: Row;
      try {
        answer = asMap(
          await backendData(
            client.rpc('admin_upsert_membership', {
              p_profile_id: draft.profileId,
              p_season_id: draft.seasonId,
              p_status: draft.status,
              p_formula_code: draft.formulaCode,
              p_formula_label: draft.formulaLabel,
              p_amount_cents: draft.amountCents,
              p_group_ids: draft.groupIds,
            }),
          ),
          'admin_upsert_membership',
        );
      } catch (error) {
        // The never return type tells TypeScript that answer is assigned once this block is
        // passed.
        rethrown(error);
      }
      // Parsed only as a check, with the result dropped: an answer without the licence's ids
      // throws here instead of being reported as a successful save.
      AdminLicence.fromMap(answer);
      // Anything but a literal true, an absent key included, reads as an update.
      return { created: answer.created === true };
    },

    async setMembershipStatus(licence, status) {
      let answer: Row;
      try {
        answer = asMap(
          await backendData(
            client.rpc('admin_set_membership_status', { p_membership_id: licence.id, p_status: status }),
          ),
          'admin_set_membership_status',
        );
      } catch (error) {
        rethrown(error);
      }
      // The season's name comes from the licence passed in, so the changed one keeps it even when
      // the answer holds only the season id.
      return AdminLicence.fromMap(answer).copyWith({ seasonName: licence.seasonName });
    },

    // The entry is filed under the member's id, not the document's, and carries just the type. A
    // failure to log rejects, although the document is already stored by then.
    async afterUpload(_doc, memberId, type) {
      // The upload wrote the documents row; the trail says who filed it for the member.
      await backendLogAction(client, auditActions.documentUploadForMember, {
        entityId: memberId,
        meta: { type },
      });
    },
  };
}
