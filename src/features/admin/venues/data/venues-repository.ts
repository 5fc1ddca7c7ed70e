// The club's venues: listed, saved and removed on either road; each change writes
// its audit entry.
import { type Road, roadOf } from '../../../../core/data/backend';
import type { AuditRepository } from '../../data/audit-repository';
import type { AdminVenue } from '../../domain/admin-venue';
import { auditActions } from '../../domain/audit-actions';
import { demoVenuesRoad } from './demo-venues-road';
import { backendVenuesRoad } from './venues-backend';
import type { VenuesContract } from './venues-contract';

export class AdminVenuesRepository {
  private readonly road: Road<VenuesContract>;

  constructor(
    private readonly audit: AuditRepository,
    newId: () => string = () => crypto.randomUUID(),
  ) {
    this.road = roadOf(() => demoVenuesRoad(newId), backendVenuesRoad);
  }

  /** Removed venues left out; by name Z to A on the backend, in the demo list's order otherwise. */
  venues(): Promise<AdminVenue[]> {
    return this.road((r) => r.venues());
  }

  /** A new venue (empty id) gets its id from the store; the entry names that id. */
  async saveVenue(venue: AdminVenue): Promise<AdminVenue> {
    const saved = await this.road((r) => r.saveVenue(venue));
    await this.audit.logAction(auditActions.venueUpsert, { entityId: saved.id });
    return saved;
  }

  /** No usage check: what names the venue keeps its reference. */
  async softDeleteVenue(id: string): Promise<void> {
    await this.road((r) => r.softDeleteVenue(id));
    await this.audit.logAction(auditActions.venueSoftDelete, { entityId: id });
  }
}
