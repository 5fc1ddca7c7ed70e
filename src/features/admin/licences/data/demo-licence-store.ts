// The licence administration's demo data: two seasons, six licences, the members'
// documents on file and their birth dates and guardians. Module-level, shared by
// every repository object (and the archive flow of the members' pages), seeded once.
import { defineDemoStore } from '../../../../core/data/demo-stores';
import type { DocumentType } from '../../../registration/domain/catalog';
import { Season } from '../../../registration/domain/season';
import { AdminLicence } from '../domain/admin-licence';

const demoUser = '31531639-2248-8833-6114-456813662112';
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const season1 = 'b1000000-0000-4000-8000-000000000001';
const season2 = 'b1000000-0000-4000-8000-000000000002';

export const demoSeasons: readonly Season[] = Object.freeze([
  new Season(season1, '2025-2026', new Date(2025, 8, 1), new Date(2026, 7, 31), true),
  new Season(season2, '2026-2027', new Date(2026, 8, 1), new Date(2027, 7, 31), false),
]);

export interface DemoProfileExtra {
  readonly birthDate: Date;
  /** Name · phone, minors only. */
  readonly guardian: string | null;
}

export const demoProfileExtras: Readonly<Record<string, DemoProfileExtra>> = Object.freeze({
  [demoUser]: { birthDate: new Date(2000, 1, 17), guardian: null },
  [u(1)]: { birthDate: new Date(2009, 2, 14), guardian: 'Farid Benali · +213 555 21 43 65' },
  [u(2)]: { birthDate: new Date(1998, 10, 20), guardian: null },
  [u(4)]: { birthDate: new Date(2011, 0, 9), guardian: 'Samia Toumi · +213 555 98 76 54' },
  [u(5)]: { birthDate: new Date(2004, 6, 30), guardian: null },
  [u(6)]: { birthDate: new Date(2013, 5, 2), guardian: 'مريم قاسي · 0555 67 89 01' },
});

const allFour: readonly DocumentType[] = ['id_photo', 'medical_cert', 'id_card', 'image_rights'];

function seedDocuments(): Map<string, Set<DocumentType>> {
  return new Map<string, Set<DocumentType>>([
    [demoUser, new Set(allFour)],
    [u(1), new Set(allFour)],
    [u(2), new Set<DocumentType>(['id_photo', 'image_rights'])],
    [u(3), new Set(allFour)],
    [u(5), new Set(allFour)],
    [u(6), new Set<DocumentType>(['id_photo'])],
  ]);
}

type LicenceSeed = readonly [
  n: number,
  member: string,
  season: string,
  status: AdminLicence['status'],
  fee: number,
  label: string,
  cents: number,
];

const licenceSeeds: readonly LicenceSeed[] = [
  [1, u(1), season1, 'expired', 5, 'Vovinam Viet Vo Dao — Ados & adultes', 1200000],
  [2, demoUser, season2, 'active', 2, 'Football — U15 à seniors', 1500000],
  [3, u(1), season2, 'active', 5, 'Vovinam Viet Vo Dao — Ados & adultes', 1200000],
  [4, u(6), season2, 'active', 1, 'Football — École (U9-U13)', 1200000],
  [5, u(2), season1, 'suspended', 2, 'Football — U15 à seniors', 1500000],
  [6, u(4), season1, 'cancelled', 3, 'Boxe — Loisir', 2000000],
];

function seedLicences(): AdminLicence[] {
  return licenceSeeds.map(
    ([n, profileId, seasonId, status, fee, formulaLabel, amountCents]) =>
      new AdminLicence({
        id: `e1000000-0000-4000-8000-00000000000${n}`,
        profileId,
        seasonId,
        seasonName: demoSeasons.find((s) => s.id === seasonId)?.name ?? null,
        status,
        formulaCode: `f1000000-0000-4000-8000-00000000000${fee}`,
        formulaLabel,
        amountCents,
        currency: 'DZD',
        updatedAt: null,
      }),
  );
}

const store = defineDemoStore(() => ({
  licences: seedLicences(),
  documents: seedDocuments(),
}));

/** Fills the seeds the first time; later calls do nothing. */
export function seedLicenceDemoData(): void {
  void store.state;
}

/** The live list: saves append to it, status changes and the archive flow replace its elements in place. */
export function demoLicences(): AdminLicence[] {
  return store.state.licences;
}

/** The document types on file per profile id. */
export function demoDocuments(): Map<string, Set<DocumentType>> {
  return store.state.documents;
}
