/*
 * Checks that the French upload message puts its participle in the gender of the document label,
 * over three feminine and two masculine labels.
 */
import { describe, expect, it } from 'vitest';
import { wizardTexts } from './wizard-texts';

describe('the upload message', () => {
  it.each([
    ['id_photo', "Photo d'identité envoyée."],
    ['id_card', "Pièce d'identité envoyée."],
    ['parental_auth', 'Autorisation parentale envoyée.'],
    ['medical_cert', 'Certificat médical envoyé.'],
    ['image_rights', "Droit à l'image envoyé."],
  ] as const)('agrees with the French label of %s', (type, text) => {
    // Position 0 holds the French wording.
    expect(wizardTexts.uploaded[0](type)).toBe(text);
  });
});
