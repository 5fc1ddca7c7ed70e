// What the fees' data answers, on either road.
import type { Tarif } from '../domain/tarif';

export interface TarifContract {
  /** Active fees (all with includeInactive), by sort order. */
  listTarifs(includeInactive: boolean): Promise<Tarif[]>;
  /** The fee as stored; a fee without id is given one. */
  saveTarif(tarif: Tarif): Promise<Tarif>;
  deleteTarif(id: string): Promise<void>;
}
