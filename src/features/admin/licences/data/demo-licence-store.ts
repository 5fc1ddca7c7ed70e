// The licence administration's demo data: the demo club's seasons and licences, and
// its own members' documents on file and their birth dates and guardians.
import { defineDemoStore } from '../../../../core/data/demo-stores';
import { demoRows, upsertDemoRow } from '../../../../core/demo-club/demo-club';
import { keptReads } from '../../../../core/demo-club/demo-kept-reads';
import type { DocumentType } from '../../../catalog';
import { Season } from '../../../catalog';
import { AdminLicence } from '../domain/admin-licence';

const demoUser = '31531639-2248-8833-6114-456813662112';
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;

/** The demo club's seasons, in its order. */
export function demoSeasons(): Season[] {
  return demoRows('seasons').map((row) => Season.fromMap(row));
}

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

const store = defineDemoStore(() => ({ documents: seedDocuments() }));

const licenceReads = keptReads('memberships', (row) => AdminLicence.fromMap(row));

/** The licences, in storing order. */
export function demoLicences(): readonly AdminLicence[] {
  return licenceReads.list();
}

/** Stores a new licence or replaces the one with its id. */
export function putDemoLicence(licence: AdminLicence): void {
  upsertDemoRow('memberships', {
    id: licence.id,
    profile_id: licence.profileId,
    season_id: licence.seasonId,
    seasons: { name: licence.seasonName },
    status: licence.status,
    formula_code: licence.formulaCode,
    formula_label: licence.formulaLabel,
    amount_cents: licence.amountCents,
    currency: licence.currency,
    updated_at: licence.updatedAt?.toISOString() ?? null,
  });
}

/** The document types on file per profile id. */
export function demoDocuments(): Map<string, Set<DocumentType>> {
  return store.state.documents;
}
