/*
 * Checks the licence domain without any backend: number formatting, the building of a licence from
 * plain rows, and photo equality. The rows are partial on purpose, since fromRows has to cope with
 * missing or blank fields.
 */
import { describe, expect, it } from 'vitest';
import { formatLicenceNumber, licenceQrPayload } from './licence-number';
import { LicencePhoto } from './licence-photo';
import { MembershipLicence } from './membership-licence';

describe('formatLicenceNumber', () => {
  // The year is the first 20xx in the season name, so "Saison 2024/25" gives 2024, while "Saison
  // 1999" has none and gives OVK. An id shorter than eight characters is used whole: "ab-cd"
  // becomes ABCD.
  it.each([
    ['e1000000-0000-4000-8000-000000000003', '2026-2027', 'OVK-2026-00000003'],
    ['5b9d2c7a-41f0-4c3e-9a61-0d8e7f6a5b4c', 'Saison 2024/25', 'OVK-2024-7F6A5B4C'],
    ['5b9d2c7a-41f0-4c3e-9a61-0d8e7f6a5b4c', '—', 'OVK-OVK-7F6A5B4C'],
    ['5b9d2c7a-41f0-4c3e-9a61-0d8e7f6a5b4c', '2025-2026', 'OVK-2025-7F6A5B4C'],
    ['5b9d2c7a-41f0-4c3e-9a61-0d8e7f6a5b4c', 'Saison 1999', 'OVK-OVK-7F6A5B4C'],
    ['ab-cd', '2026', 'OVK-2026-ABCD'],
  ])('%s in %j is %s', (id, season, number) => {
    expect(formatLicenceNumber(id, season)).toBe(number);
  });

  it('prefixes the QR payload', () => {
    expect(licenceQrPayload('OVK-2026-00000003')).toBe('ovk-licence:OVK-2026-00000003');
  });
});

describe('MembershipLicence.fromRows', () => {
  const row = { id: 'e1000000-0000-4000-8000-000000000003', status: 'ACTIVE', formula_label: 'Annuel' };
  const season = { id: 's1', name: '2026-2027', ends_on: '2027-06-30' };

  it('reads a full licence', () => {
    const licence = MembershipLicence.fromRows(
      row,
      { first_name: ' Amina ', last_name: 'Belkacem', photo_url: 'https://x/p.jpg' },
      season,
      ['Boxe', 'Vovinam'],
    );
    expect(licence).toMatchObject({
      number: 'OVK-2026-00000003',
      holderName: 'Amina Belkacem',
      status: 'active',
      seasonName: '2026-2027',
      photoUrl: 'https://x/p.jpg',
      formulaLabel: 'Annuel',
    });
    // Local getters are used, so the date must be 30 June in the local zone; a date read as UTC
    // midnight would show the 29th west of Greenwich. Months count from zero, so 5 is June.
    expect(licence.validUntil?.getFullYear()).toBe(2027);
    expect(licence.validUntil?.getMonth()).toBe(5);
    expect(licence.validUntil?.getDate()).toBe(30);
    expect(licence.disciplinesLabel).toBe('Boxe · Vovinam');
  });

  // Blank name parts are dropped before joining, so a lone last name has no leading space. The
  // e-mail is used when no name part is left, and the dash when that is blank too.
  it.each([
    ['last name alone', { first_name: '  ', last_name: 'Belkacem' }, 'Belkacem'],
    ['e-mail trimmed', { first_name: null, email: ' a@b.dz ' }, 'a@b.dz'],
    ['nothing', { email: ' ' }, '—'],
    ['no profile', null, '—'],
  ])('holder from %s', (_, profile, holder) => {
    expect(MembershipLicence.fromRows(row, profile, season, []).holderName).toBe(holder);
  });

  it('falls back without a usable season', () => {
    for (const s of [null, { name: '  ' }]) {
      const licence = MembershipLicence.fromRows({ ...row, status: null }, null, s, []);
      expect([licence.seasonName, licence.number, licence.status, licence.validUntil]).toEqual([
        '—',
        'OVK-OVK-00000003',
        'pending',
        null,
      ]);
      expect(licence.disciplinesLabel).toBe('—');
    }
    // An end date that cannot be read gives no date at all, not an invalid Date object.
    expect(MembershipLicence.fromRows(row, null, { name: 'x', ends_on: 'soon' }, []).validUntil).toBeNull();
  });
});

describe('LicencePhoto', () => {
  it('compares bytes by their count only', () => {
    const a = new LicencePhoto({ bytes: new Uint8Array([1, 2]) });
    expect(a.equals(new LicencePhoto({ bytes: new Uint8Array([3, 4]) }))).toBe(true);
    expect(a.equals(new LicencePhoto({ bytes: new Uint8Array([1]) }))).toBe(false);
    expect(LicencePhoto.empty.equals(new LicencePhoto({}))).toBe(true);
    expect(LicencePhoto.empty.equals(new LicencePhoto({ url: 'https://x' }))).toBe(false);
  });
});
