// The club's tarifs without a backend: the demo club's tarif rows, changed by saves and
// deletes and read back with the backend road's reader.

import { demoRows, keepDemoRows, upsertDemoRow } from '../../../core/demo-club/demo-club';
import { Tarif } from '../domain/tarif';
import type { TarifContract } from './tarif-contract';

function demoList(): Tarif[] {
  return demoRows('tarifs').map((row) => Tarif.fromMap(row));
}

/** The whole list, inactive tarifs included. */
export function demoTarifs(): readonly Tarif[] {
  return Object.freeze(demoList());
}

/** Active ones (all with includeInactive), by sort order; ties keep their order in the list. */
export function demoListTarifs(includeInactive: boolean): Tarif[] {
  return demoList()
    .filter((t) => includeInactive || t.isActive)
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

/** A new tarif gets a fresh id and, with sort order 0, the place after the last. */
export function demoSaveTarif(tarif: Tarif, newId: () => string): Tarif {
  const count = demoRows('tarifs').length;
  const stored =
    tarif.id === ''
      ? tarif.copyWith({ id: newId(), sortOrder: tarif.sortOrder === 0 ? count + 1 : tarif.sortOrder })
      : tarif;
  upsertDemoRow('tarifs', stored.toMap());
  return stored;
}

export function demoDeleteTarif(id: string): void {
  keepDemoRows('tarifs', (t) => t.id !== id);
}

export function demoTarifRoad(newId: () => string): TarifContract {
  return {
    listTarifs: async (includeInactive) => demoListTarifs(includeInactive),
    saveTarif: async (tarif) => demoSaveTarif(tarif, newId),
    deleteTarif: async (id) => demoDeleteTarif(id),
  };
}
