// The sponsor's row. Reading never fails: a sponsor that cannot be read is no sponsor,
// and its reserved places simply stay empty.

import { type BackendClient, roadOf } from '../../../core/data/backend';
import { isStorageError } from '../../../core/data/backend-error-marks';
import { errorTextForm, isSchemaMissing } from '../../../core/data/error-classification';
import { ClubSponsor } from '../domain/club-sponsor';
import { demoSponsor } from './demo-sponsor-store';

export const sponsorTable = 'club_sponsor';

/** What the sponsor's data answers, on either road. */
export interface SponsorContract {
  fetch(): Promise<ClubSponsor>;
}

const demoRoad: SponsorContract = {
  fetch: async () => demoSponsor(),
};

function backendRoad(client: BackendClient): SponsorContract {
  return {
    async fetch() {
      try {
        const { data, error } = await client.from(sponsorTable).select('*').eq('id', 1).maybeSingle();
        if (error) throw error;
        return data ? ClubSponsor.fromRow(data as Record<string, unknown>) : ClubSponsor.empty;
      } catch (error) {
        // A server without the table yet is a normal state, not worth a line.
        if (!isSchemaMissing(error)) console.debug(`Vorlane sponsor: ${describeBackendError(error)}`);
        return ClubSponsor.empty;
      }
    },
  };
}

export class SponsorRepository implements SponsorContract {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  fetch(): Promise<ClubSponsor> {
    return this.road((r) => r.fetch());
  }
}

function fields(kind: string, error: Record<string, unknown>, names: readonly string[]): string {
  return `${kind}(${names.map((n) => `${n}: ${String(error[n] ?? '')}`).join(', ')})`;
}

/** The debug text of a backend failure: its kind and its fields. */
export function describeBackendError(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const e = error as Record<string, unknown>;
    if (isStorageError(error)) return fields('StorageError', e, ['status', 'error', 'message']);
    if ('code' in e && 'message' in e && ('details' in e || 'hint' in e)) {
      return fields('PostgrestError', e, ['code', 'message', 'details', 'hint']);
    }
    if (
      e.name === 'FunctionsHttpError' ||
      e.name === 'FunctionsRelayError' ||
      e.name === 'FunctionsFetchError'
    ) {
      const context = e.context as { status?: unknown } | undefined;
      return `FunctionsError(status: ${String(context?.status ?? '')}, details: ${String(e.message ?? '')})`;
    }
  }
  return errorTextForm(error);
}
