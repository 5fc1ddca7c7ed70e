/*
 * Renders the licence screen with a store whose demo role and repository answer the test controls,
 * and checks the notices, the card and the retry. The second half tests the card's pieces on their
 * own: initials, text isolation, the QR code and the photo fallbacks. A store has to be fully
 * prepared before rendering, because the screen starts loading from it at once.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { LicenceRepository } from '../data/licence-repository';
import { LicencePhoto } from '../domain/licence-photo';
import { MembershipLicence } from '../domain/membership-licence';
import { licenceRepositoryProvider } from '../providers/licence-providers';
import { LicenceScreen } from './licence-screen';
import { isolatedValue } from './widgets/licence-card';
import { initialsOf, LicenceIdPhoto } from './widgets/licence-id-photo';
import { qrModules } from './widgets/licence-qr-code';

async function demoStore(role: string) {
  localStorage.setItem('ovk_demo_mode', 'true');
  localStorage.setItem('ovk_demo_role', role);
  // The role and mode are written to localStorage first, because loadDemoModeAtom reads them when
  // it is set; the wait makes sure the mode is known before a render.
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  return store;
}

/**
 * Undefined means "use the default" and null means "no value", which is why the fields are
 * compared with undefined and not defaulted with ??.
 */
const sample = (fields: { formula?: string | null; validUntil?: Date | null } = {}) =>
  new MembershipLicence(
    'e1000000-0000-4000-8000-000000000003',
    'OVK-2026-00000003',
    'Amina Belkacem',
    'active',
    '2026-2027',
    null,
    LicencePhoto.empty,
    ['Boxe', 'Vovinam'],
    fields.formula === undefined ? 'Annuel' : fields.formula,
    fields.validUntil === undefined ? new Date(2027, 5, 30) : fields.validUntil,
  );

function withLicence(store: ReturnType<typeof freshStore>, answer: () => Promise<MembershipLicence | null>) {
  const repository = new LicenceRepository();
  // The spy replaces the method on this one instance, so the demo answer of null is bypassed. It
  // is returned so that a test can change the answer later or count the calls.
  const spy = vi.spyOn(repository, 'myLicence').mockImplementation(answer);
  store.set(licenceRepositoryProvider, repository);
  return spy;
}

describe('LicenceScreen', () => {
  it.each([
    ['athlete', 'licence-unavailable', 'Vous n’avez pas encore de licence.'],
    ['admin', 'licence-admin-none', 'Pas de licence pour un administrateur'],
  ])('shows a demo %s their notice', async (role, testId, text) => {
    renderWithApp(<LicenceScreen />, { store: await demoStore(role) });
    expect((await screen.findByTestId(testId)).textContent).toContain(text);
    expect(screen.queryByTestId('licence-card')).toBeNull();
  });

  it('asks a visitor to sign in', async () => {
    renderWithApp(<LicenceScreen />);
    expect((await screen.findByTestId('licence-unavailable')).textContent).toContain(
      'Bientôt disponible · connectez-vous pour afficher votre licence',
    );
  });

  it('shows the card of the licence, its lines only when present', async () => {
    const store = await demoStore('athlete');
    // A formula of spaces must hide its line just as a missing one would, so the blank is passed
    // here instead of null.
    withLicence(store, async () => sample({ formula: ' ', validUntil: null }));
    renderWithApp(<LicenceScreen />, { store });
    const card = await screen.findByTestId('licence-card');
    expect(card.getAttribute('aria-label')).toBe('Licence: Amina Belkacem, OVK-2026-00000003, Active');
    // The escapes are Unicode's left-to-right isolate and its closing mark. They keep the number's
    // parts in order inside a right-to-left line, and they are part of the text being compared.
    expect(card.textContent).toContain('N° de licence · \u2066OVK-2026-00000003\u2069');
    expect(card.textContent).toContain('Discipline · \u2066Boxe · Vovinam\u2069');
    expect(card.textContent).not.toContain('Formule');
    expect(card.textContent).not.toContain('Valable');
    expect(within(card).getByTestId('licence-photo-initials').textContent).toBe('AB');
    expect(within(card).getByTestId('licence-qr').getAttribute('aria-label')).toBe('qr code');
  });

  it('labels the card in Arabic and keeps the number left to right', async () => {
    const store = await demoStore('athlete');
    withLicence(store, async () => sample());
    renderWithApp(<LicenceScreen />, { store, language: 'ar' });
    const card = await screen.findByTestId('licence-card');
    expect(card.getAttribute('aria-label')).toBe('الرخصة: Amina Belkacem, OVK-2026-00000003, سارية');
    expect(card.textContent).toContain('رقم الرخصة · \u2066OVK-2026-00000003\u2069');
    expect(card.textContent).toContain('الصيغة · \u2066Annuel\u2069');
    expect(card.textContent).toContain('صالحة حتى');
  });

  it('shows a failed load with a retry that loads again', async () => {
    const store = await demoStore('athlete');
    const spy = withLicence(store, async () => {
      throw new TypeError('Failed to fetch');
    });
    renderWithApp(<LicenceScreen />, { store });
    fireEvent.click(await screen.findByTestId('error-retry'));
    // The answer changes after the load has already failed, so the card can appear only if the
    // retry asks the repository again.
    spy.mockImplementation(async () => sample());
    fireEvent.click(await screen.findByTestId('error-retry'));
    expect(await screen.findByTestId('licence-card')).toBeTruthy();
    expect(spy.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});

describe('the card pieces', () => {
  it.each([
    ['Amina Belkacem', 'AB'],
    ['  amina   ben belkacem ', 'AB'],
    ['Amina', 'A'],
    ['   ', '?'],
  ])('initials of %j are %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    ['OVK-2026-00000003', '\u2066OVK-2026-00000003\u2069'],
    ['الملاكمة', 'الملاكمة'],
  ])('isolates %j unless it is Arabic', (value, shown) => {
    expect(isolatedValue(value)).toBe(shown);
  });

  it('draws a QR code an independent reader decodes to the payload', () => {
    const { path, count } = qrModules('ovk-licence:OVK-2026-00000003');
    const scale = 4;
    const margin = 4;
    // Four empty modules on each side form the quiet zone that the QR standard asks for, and each
    // module is drawn four pixels wide.
    const width = (count + 2 * margin) * scale;
    const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
    // Each dark module is its own one-unit square in the path, so its start point is its column
    // and row. Module 0 0 covers pixels 16 to 19 in both directions: (0 + 4) * 4, plus 0 to 3.
    for (const [, x, y] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const px = (Number(x) + margin) * scale + dx;
          const py = (Number(y) + margin) * scale + dy;
          // The end of fill is exclusive, so the three colour bytes turn black and the fourth,
          // alpha, keeps its 255.
          pixels.fill(0, (py * width + px) * 4, (py * width + px) * 4 + 3);
        }
      }
    }
    expect(jsQR(pixels, width, width)?.data).toBe('ovk-licence:OVK-2026-00000003');
  });

  it('falls through the photo candidates to the initials', async () => {
    const photo = new LicencePhoto({ assetPath: 'assets/images/x.jpg', url: 'https://signed/x.jpg' });
    // The candidates are tried in the order asset, signed address, photoUrl. The ftp address is
    // not accepted as an image source, so after two errors the initials are shown.
    renderWithApp(<LicenceIdPhoto photo={photo} photoUrl="ftp://nope" name="Amina" size={84} />);
    const first = (await screen.findByTestId('licence-photo-image')) as HTMLImageElement;
    expect(first.getAttribute('src')).toMatch(/assets\/images\/x\.jpg$/);
    fireEvent.error(first);
    const second = screen.getByTestId('licence-photo-image');
    expect(second.getAttribute('src')).toBe('https://signed/x.jpg');
    fireEvent.error(second);
    expect(screen.getByTestId('licence-photo-initials').textContent).toBe('A');
    expect(screen.getByRole('img', { name: 'Photo d’identité' })).toBeTruthy();
  });

  it('shows uploaded bytes through a Blob URL it revokes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // The fixed address lets the test match the image source with the later revocation. A Blob URL
    // holds its bytes in memory until it is revoked, so unmounting has to release it.
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    const photo = new LicencePhoto({ bytes: new Uint8Array([1, 2, 3]) });
    const view = renderWithApp(<LicenceIdPhoto photo={photo} name="Amina" size={84} />);
    expect((await screen.findByTestId('licence-photo-image')).getAttribute('src')).toBe('blob:photo');
    view.unmount();
    expect(revoke).toHaveBeenCalledWith('blob:photo');
    create.mockRestore();
    revoke.mockRestore();
  });
});
