// What the tarifs' data answers, on either road.
import type { Tarif } from '../domain/tarif';

export interface TarifContract {
  /** Active tarifs (all with includeInactive), by sort order. */
  listTarifs(includeInactive: boolean): Promise<Tarif[]>;
  /** The tarif as stored; a tarif without id is given one. */
  saveTarif(tarif: Tarif): Promise<Tarif>;
  deleteTarif(id: string): Promise<void>;
}
