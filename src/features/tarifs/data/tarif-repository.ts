// The club's tarifs: listed, saved and deleted on the backend or in the demo list.
// Every save is checked first; a refused tarif never leaves the device.

import { type Road, roadOf } from '../../../core/data/backend';
import { isSchemaMissing } from '../../../core/data/error-classification';
import { AppRefusal } from '../../../core/data/reasoned-errors';
import { type Tarif, validateTarifInput } from '../domain/tarif';
import { demoTarifRoad } from './demo-tarif-store';
import { backendTarifRoad } from './tarif-backend';
import type { TarifContract } from './tarif-contract';

export class TarifRepository {
  private readonly road: Road<TarifContract>;

  constructor(newId: () => string = () => crypto.randomUUID()) {
    this.road = roadOf(() => demoTarifRoad(newId), backendTarifRoad);
  }

  /**
   * Active tarifs only unless includeInactive. A backend without the tarifs table gives
   * the active list empty (the club page and the wizard then show no tarifs); the
   * full list, the administration's, lets every failure through.
   */
  async listTarifs({
    includeInactive = false,
  }: {
    readonly includeInactive?: boolean;
  } = {}): Promise<Tarif[]> {
    try {
      return await this.road((r) => r.listTarifs(includeInactive));
    } catch (error) {
      if (!includeInactive && isSchemaMissing(error)) return [];
      throw error;
    }
  }

  /** Refuses a missing label or an invalid amount (`AppRefusal`) before anything is sent. */
  saveTarif(tarif: Tarif): Promise<Tarif> {
    const problem = validateTarifInput(tarif.amountDa, tarif.labelFr);
    if (problem !== null) return Promise.reject(new AppRefusal(problem));
    return this.road((r) => r.saveTarif(tarif));
  }

  deleteTarif(id: string): Promise<void> {
    return this.road((r) => r.deleteTarif(id));
  }
}
