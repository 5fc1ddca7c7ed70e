/*
 * Checks the rules between the settings form and the settings record: swatch colours, legal links,
 * document names and the record built from typed texts.
 */
import { describe, expect, it } from 'vitest';
import { ClubSettings } from './club-settings';
import {
  isWebAddressOrEmpty,
  requiredDocumentNames,
  settingsFromTexts,
  settingsTexts,
  swatchColor,
} from './club-settings-form';

describe('club settings form rules', () => {
  // A malformed field falls to gold, not to the loaded colour; the loaded colour is used only when
  // the field is empty.
  it.each([
    ['the field wins', '1a2b3c', '#000000', '#1A2B3C'],
    ['an empty field takes the loaded colour', '', '#F5A623', '#F5A623'],
    ['five digits give gold', '#12345', '#000000', '#D4AF37'],
    ['six characters not all hex give gold', '#12345G', '#000000', '#D4AF37'],
    ['only the first # is removed', '##123456', '#000000', '#D4AF37'],
  ])('swatch: %s', (_n, field, loaded, want) => {
    expect(swatchColor(field, loaded)).toBe(want);
  });

  // The scheme is required and may be in capitals, so a bare host name is refused.
  it.each([
    ['', true],
    ['https://ovk.example/cgu', true],
    ['HTTP://ovk.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['ovk.example', false],
  ])('the address %j is accepted: %s', (text, want) => {
    expect(isWebAddressOrEmpty(text)).toBe(want);
  });

  it('clears emptied optional fields, keeps the logo and the required documents', () => {
    const loaded = ClubSettings.fromMap({
      contact_email: 'a@b.c',
      logo_path: 'assets/x.png',
      required_documents: [{ type: 'id_photo' }],
    });
    // Two blanks with different outcomes: the e-mail becomes null, while the logo falls back to
    // the loaded path.
    const texts = { ...settingsTexts(loaded), contactEmail: '  ', logoPath: ' ', city: ' Oran ' };
    const next = settingsFromTexts(loaded, texts, false);
    expect([next.contactEmail, next.logoPath, next.city, next.blockCompetitionIfMedicalExpired]).toEqual([
      null,
      'assets/x.png',
      'Oran',
      false,
    ]);
    expect(next.requiredDocuments).toEqual([{ type: 'id_photo' }]);
  });

  it('names documents by type, else by label', () => {
    // A type wins over a label, an unfamiliar type gets the general name, and an entry with
    // neither gives an empty text.
    expect(
      requiredDocumentNames([{ type: 'medical_cert' }, { type: 'passport' }, { label: 'Attestation' }, {}]),
    ).toEqual(['Certificat médical', 'Document', 'Attestation', '']);
  });
});
