// The demo club's tarifs and licences: seven tarifs (five of one discipline, a family
// pack and the licence tarif) and six licences over the two seasons.
import { demoUserId } from '../config/demo-mode';
import { demoDisciplineIds, demoSeasonIds, demoPersonId as u } from './catalogue-seed';
import type { DemoRow } from './demo-club-tables';

export const demoTarifId = (n: number) => `f1000000-0000-4000-8000-00000000000${n}`;

const { football, boxe, vovinam } = demoDisciplineIds;

type TarifSeed = readonly [
  fr: string,
  ar: string,
  en: string,
  discipline: string | null,
  category: string,
  amountDa: number,
  period: string,
];

// biome-ignore format: one row per tarif reads like a price list
const tarifs: readonly TarifSeed[] = [
  ['Football — École (U9-U13)', 'كرة القدم — المدرسة (أقل من 9 إلى 13 سنة)', 'Football — Academy (U9-U13)', football, 'U9 – U13', 12000, 'season'],
  ['Football — U15 à seniors', 'كرة القدم — من أقل من 15 سنة إلى الأكابر', 'Football — U15 to seniors', football, 'U15 – Seniors', 15000, 'season'],
  ['Boxe — Loisir', 'الملاكمة — ترفيهية', 'Boxing — Leisure', boxe, 'Tout public', 2000, 'month'],
  ['Vovinam Viet Vo Dao — Enfants', 'فوفينام فيات فو داو — الأطفال', 'Vovinam Viet Vo Dao — Kids', vovinam, 'Enfants 6-12 ans', 10000, 'season'],
  ['Vovinam Viet Vo Dao — Ados & adultes', 'فوفينام فيات فو داو — المراهقون والكبار', 'Vovinam Viet Vo Dao — Teens & adults', vovinam, '13 ans et +', 12000, 'season'],
  ['Pack famille (2 membres et +)', 'باقة العائلة (عضوان فأكثر)', 'Family pack (2+ members)', null, 'Famille', 20000, 'season'],
  ['Frais de licence / assurance', 'رسوم الإجازة / التأمين', 'Licence / insurance fee', null, 'Licence', 1500, 'one_off'],
];

type LicenceSeed = readonly [
  n: number,
  member: string,
  season: 'current' | 'next',
  status: string,
  tarif: number,
  label: string,
  cents: number,
];

// biome-ignore format: one row per licence reads like a register
const licences: readonly LicenceSeed[] = [
  [1, u(1), 'current', 'expired', 5, 'Vovinam Viet Vo Dao — Ados & adultes', 1200000],
  [2, demoUserId, 'next', 'active', 2, 'Football — U15 à seniors', 1500000],
  [3, u(1), 'next', 'active', 5, 'Vovinam Viet Vo Dao — Ados & adultes', 1200000],
  [4, u(6), 'next', 'active', 1, 'Football — École (U9-U13)', 1200000],
  [5, u(2), 'current', 'suspended', 2, 'Football — U15 à seniors', 1500000],
  [6, u(4), 'current', 'cancelled', 3, 'Boxe — Loisir', 2000000],
];

/**
 * The formula an application on tarif n carries, as the wizard writes it from the tarif
 * chosen: its id, its French label and its amount in cents.
 */
export function demoFormula(n: number): {
  formula_code: string;
  formula_label: string;
  amount_cents: number;
} {
  const [labelFr, , , , , amountDa] = tarifs[n - 1]!;
  return { formula_code: demoTarifId(n), formula_label: labelFr, amount_cents: amountDa * 100 };
}

const seasonNames = { current: '2025-2026', next: '2026-2027' } as const;

export function seedTarifsAndLicences(): { tarifs: DemoRow[]; memberships: DemoRow[] } {
  return {
    tarifs: tarifs.map(([labelFr, labelAr, labelEn, disciplineId, category, amountDa, period], index) => ({
      id: demoTarifId(index + 1),
      label_fr: labelFr,
      label_ar: labelAr,
      label_en: labelEn,
      discipline_id: disciplineId,
      category,
      amount_da: amountDa,
      period,
      is_active: true,
      sort_order: index + 1,
      notes: null,
    })),
    memberships: licences.map(([n, profileId, season, status, tarif, label, cents]) => ({
      id: `e1000000-0000-4000-8000-00000000000${n}`,
      profile_id: profileId,
      season_id: demoSeasonIds[season],
      seasons: { name: seasonNames[season] },
      status,
      formula_code: demoTarifId(tarif),
      formula_label: label,
      amount_cents: cents,
      currency: 'DZD',
      updated_at: null,
    })),
  };
}
