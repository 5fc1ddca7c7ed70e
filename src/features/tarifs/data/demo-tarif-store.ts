// The club's fees without a backend: seven fees, changed in place by saves and
// deletes. Answers are copies, so no caller changes the list through them.

import { defineDemoStore } from '../../../core/data/demo-stores';
import { Tarif } from '../domain/tarif';
import type { TarifPeriod } from '../domain/tarif-period';
import type { TarifContract } from './tarif-contract';

const football = 'a1000000-0000-4000-8000-000000000001';
const boxe = 'a1000000-0000-4000-8000-000000000002';
const vovinam = 'a1000000-0000-4000-8000-000000000005';

type SeedRow = readonly [string, string, string, string | null, string, number, TarifPeriod];

const seedRows: readonly SeedRow[] = [
  [
    'Football — École (U9-U13)',
    'كرة القدم — المدرسة (أقل من 9 إلى 13 سنة)',
    'Football — Academy (U9-U13)',
    football,
    'U9 – U13',
    12000,
    'season',
  ],
  [
    'Football — U15 à seniors',
    'كرة القدم — من أقل من 15 سنة إلى الأكابر',
    'Football — U15 to seniors',
    football,
    'U15 – Seniors',
    15000,
    'season',
  ],
  ['Boxe — Loisir', 'الملاكمة — ترفيهية', 'Boxing — Leisure', boxe, 'Tout public', 2000, 'month'],
  [
    'Vovinam Viet Vo Dao — Enfants',
    'فوفينام فيات فو داو — الأطفال',
    'Vovinam Viet Vo Dao — Kids',
    vovinam,
    'Enfants 6-12 ans',
    10000,
    'season',
  ],
  [
    'Vovinam Viet Vo Dao — Ados & adultes',
    'فوفينام فيات فو داو — المراهقون والكبار',
    'Vovinam Viet Vo Dao — Teens & adults',
    vovinam,
    '13 ans et +',
    12000,
    'season',
  ],
  [
    'Pack famille (2 membres et +)',
    'باقة العائلة (عضوان فأكثر)',
    'Family pack (2+ members)',
    null,
    'Famille',
    20000,
    'season',
  ],
  [
    'Frais de licence / assurance',
    'رسوم الإجازة / التأمين',
    'Licence / insurance fee',
    null,
    'Licence',
    1500,
    'one_off',
  ],
];

function seedTarifs(): Tarif[] {
  return seedRows.map(
    ([labelFr, labelAr, labelEn, disciplineId, category, amountDa, period], index) =>
      new Tarif({
        id: `f1000000-0000-4000-8000-00000000000${index + 1}`,
        labelFr,
        labelAr,
        labelEn,
        disciplineId,
        category,
        amountDa,
        period,
        isActive: true,
        sortOrder: index + 1,
      }),
  );
}

const store = defineDemoStore(() => ({ tarifs: seedTarifs() }));

function demoList(): Tarif[] {
  return store.state.tarifs;
}

/** A copy of the whole list, inactive fees included. */
export function demoTarifs(): readonly Tarif[] {
  return Object.freeze([...demoList()]);
}

/** Active ones (all with includeInactive), by sort order; ties keep their order in the list. */
export function demoListTarifs(includeInactive: boolean): Tarif[] {
  return demoList()
    .filter((t) => includeInactive || t.isActive)
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

/** A new fee gets a fresh id and, with sort order 0, the place after the last. */
export function demoSaveTarif(tarif: Tarif, newId: () => string): Tarif {
  const list = demoList();
  const stored =
    tarif.id === ''
      ? tarif.copyWith({ id: newId(), sortOrder: tarif.sortOrder === 0 ? list.length + 1 : tarif.sortOrder })
      : tarif;
  const index = list.findIndex((t) => t.id === stored.id);
  if (index >= 0) list[index] = stored;
  else list.push(stored);
  return stored;
}

export function demoDeleteTarif(id: string): void {
  store.replace({ tarifs: demoList().filter((t) => t.id !== id) });
}

export function demoTarifRoad(newId: () => string): TarifContract {
  return {
    listTarifs: async (includeInactive) => demoListTarifs(includeInactive),
    saveTarif: async (tarif) => demoSaveTarif(tarif, newId),
    deleteTarif: async (id) => demoDeleteTarif(id),
  };
}
