// The tarifs' backend road: the `tarifs` table.

import type { BackendClient } from '../../../core/data/backend';
import { asRow, asRows, backendData } from '../../../core/data/backend-call';
import { Tarif } from '../domain/tarif';
import type { TarifContract } from './tarif-contract';

/**
 * Shared by both sort keys, so rows without a sort order or French label come at the end.
 */
const ascendingNullsLast = { ascending: true, nullsFirst: false } as const;

export function backendTarifRoad(client: BackendClient): TarifContract {
  return {
    async listTarifs(includeInactive) {
      let query = client.from('tarifs').select('*');
      if (!includeInactive) query = query.eq('is_active', true);
      // The French label only decides between equal sort orders: two rows at 3 come in label
      // order.
      const data = await backendData(
        query.order('sort_order', ascendingNullsLast).order('label_fr', ascendingNullsLast),
      );
      return asRows(data).map((row) => Tarif.fromMap(row));
    },

    // The whole row is written; a tarif without id gets the backend's.
    async saveTarif(tarif) {
      // toMap leaves out an empty id, so there is nothing to conflict with and a row is inserted;
      // a known id overwrites its row. select().single() brings the stored row back as one object,
      // with the id the database gave it.
      const data = await backendData(
        client.from('tarifs').upsert(tarif.toMap(), { onConflict: 'id' }).select().single(),
      );
      return Tarif.fromMap(asRow(data));
    },

    async deleteTarif(id) {
      await backendData(client.from('tarifs').delete().eq('id', id));
    },
  };
}
