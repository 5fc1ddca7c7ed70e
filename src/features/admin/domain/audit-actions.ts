// Every entry the client writes to the audit trail: its action, its entity and the
// keys of its details. Writers name an entry of this table, never a bare text.
export interface AuditAction {
  readonly action: string;
  /** null only for the demo seed. */
  readonly entity: string | null;
  readonly metaKeys: readonly string[];
}

function entry(action: string, entity: string | null, ...metaKeys: string[]): AuditAction {
  return Object.freeze({ action, entity, metaKeys: Object.freeze(metaKeys) });
}

export const auditActions = Object.freeze({
  disciplineUpsert: entry('discipline_upsert', 'disciplines', 'name', 'active'),
  disciplineSoftDelete: entry('discipline_soft_delete', 'disciplines', 'name'),
  groupUpsert: entry('group_upsert', 'groups'),
  groupSoftDelete: entry('group_soft_delete', 'groups'),
  groupCoachAssign: entry('group_coach_assign', 'group_coaches', 'coach_id'),
  groupCoachRemove: entry('group_coach_remove', 'group_coaches', 'coach_id'),
  profileArchive: entry('profile_archive', 'profiles', 'licences_suspended', 'groups', 'roles', 'reason'),
  profileRestore: entry('profile_restore', 'profiles'),
  memberSoftDisable: entry('member_soft_disable', 'profiles', 'reason', 'via'),
  memberRestore: entry('member_restore', 'profiles', 'reason', 'via'),
  accountUpdate: entry(
    'account_update',
    'profiles',
    'roles',
    'suspended',
    'member_groups',
    'coach_groups',
    'via',
  ),
  promoteToCoach: entry('promote_to_coach', 'user_roles', 'groups'),
  coachAccountCreate: entry('coach_account_create', 'profiles', 'email'),
  clubSettingsUpdate: entry('club_settings_update', 'club_settings'),
  venueUpsert: entry('venue_upsert', 'venues'),
  venueSoftDelete: entry('venue_soft_delete', 'venues'),
  exportMembersCsv: entry('export_members_csv', 'exports', 'count'),
  exportAttendancesCsv: entry('export_attendances_csv', 'exports', 'from', 'to'),
  membershipCreate: entry('membership_create', 'memberships', 'profile_id', 'season_id', 'status'),
  membershipUpdate: entry('membership_update', 'memberships', 'profile_id', 'season_id', 'status'),
  membershipStatus: entry('membership_status', 'memberships', 'from', 'to'),
  documentUploadForMember: entry('document_upload_for_member', 'documents', 'type'),
  demoSeed: entry('demo_seed', null),
});

/** The mark of a change made through table operations because the procedure is missing. */
export const clientFallbackVia = 'client_fallback';
