/*
 * Checks the document types' reading from stored text and their names in the three languages.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { type DocumentType, documentTypeFromValue, documentTypeLabel } from './catalog';

describe('documentTypeFromValue', () => {
  it.each([
    ['medical_cert', 'medical_cert'],
    ['id_card', 'id_card'],
    ['ID_CARD', 'id_photo'],
    ['passport', 'id_photo'],
    [null, 'id_photo'],
  ])('%j reads as %s', (wire, type) => {
    // Matching is exact, case included: "ID_CARD" is not id_card and falls back to id_photo.
    expect(documentTypeFromValue(wire)).toBe(type);
  });
});

describe('documentTypeLabel', () => {
  it.each([
    ['id_photo', "Photo d'identité", 'ID photo', 'صورة شمسية'],
    ['medical_cert', 'Certificat médical', 'Medical certificate', 'شهادة طبية'],
    ['parental_auth', 'Autorisation parentale', 'Parental consent', 'ترخيص أبوي'],
    ['image_rights', "Droit à l'image", 'Image rights', 'حق الصورة'],
    ['id_card', "Pièce d'identité", 'ID document', 'وثيقة الهوية'],
    ['passport', 'Document', 'Document', 'وثيقة'],
  ])('%s', (type, fr, en, ar) => {
    const labels = (['fr', 'en', 'ar'] as const).map((code) => {
      // The label is worked out at the call, so the locale has to be set before each one. It stays
      // on Arabic when the case ends.
      applyLocale(code);
      // The cast lets "passport", which is not a DocumentType, reach the switch's default branch.
      return documentTypeLabel(type as DocumentType);
    });
    expect(labels).toEqual([fr, en, ar]);
  });
});
