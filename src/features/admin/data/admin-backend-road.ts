// The administration's backend road, assembled from its parts.
import type { BackendClient } from '../../../core/data/backend';
import {
  backendArchiveProfile,
  backendCreateCoach,
  backendRestoreProfile,
  backendSetMemberDisabled,
} from './admin-accounts-backend';
import { backendAuditLog, backendKpis, backendLogAction } from './admin-audit-backend';
import type { AdminContract } from './admin-contract';
import {
  backendDisciplineUsage,
  backendSaveDiscipline,
  backendSoftDeleteDiscipline,
} from './admin-disciplines-backend';
import {
  backendGroups,
  backendGroupUsage,
  backendSaveGroup,
  backendSetGroupCoach,
  backendSoftDeleteGroup,
} from './admin-groups-backend';
import { backendMembers, backendPromoteToCoach, backendUpdateAccount } from './admin-members-backend';

/**
 * Binds one client to each call of the contract. Nothing is cached or caught here: results and
 * failures of the parts reach the caller as they are, so how a failure is treated is decided in
 * each part. The declared return type makes the compiler refuse the object when a contract method
 * is left out.
 */
export function backendAdminRoad(client: BackendClient): AdminContract {
  return {
    logAction: (action, details) => backendLogAction(client, action, details),
    // Unlike the two calls around it, which absorb server failures, this one rejects when the list
    // cannot be read.
    auditLog: () => backendAuditLog(client),
    kpis: () => backendKpis(client),
    members: (filter) => backendMembers(client, filter),
    updateAccount: (memberId, edit) => backendUpdateAccount(client, memberId, edit),
    promoteToCoach: (memberId, groupIds) => backendPromoteToCoach(client, memberId, groupIds),
    archiveProfile: (memberId, reason) => backendArchiveProfile(client, memberId, reason),
    setMemberDisabled: (memberId, disabled, reason) =>
      backendSetMemberDisabled(client, memberId, disabled, reason),
    restoreProfile: (memberId) => backendRestoreProfile(client, memberId),
    createCoachAccount: (edit, email, redirectTo) => backendCreateCoach(client, edit, email, redirectTo),
    groups: () => backendGroups(client),
    // The returned group lacks its coaches and member count on this road, so it cannot stand in
    // for an entry of `groups`.
    saveGroup: (group) => backendSaveGroup(client, group),
    // `now` comes from the caller, so this layer reads no clock of its own.
    groupUsage: (groupId, now) => backendGroupUsage(client, groupId, now),
    softDeleteGroup: (groupId) => backendSoftDeleteGroup(client, groupId),
    setGroupCoach: (groupId, coachId, assign) => backendSetGroupCoach(client, groupId, coachId, assign),
    saveDiscipline: (discipline) => backendSaveDiscipline(client, discipline),
    disciplineUsage: (disciplineId, now) => backendDisciplineUsage(client, disciplineId, now),
    // The contract passes the whole discipline, but this road needs only its id.
    softDeleteDiscipline: (discipline) => backendSoftDeleteDiscipline(client, discipline.id),
  };
}
