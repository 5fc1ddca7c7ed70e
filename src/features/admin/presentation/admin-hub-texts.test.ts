/*
 * Checks the dashboard's counted alert lines in three languages. The texts are called directly as
 * functions of the count, with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { hubTexts } from './admin-hub-texts';

describe('the dashboard’s alert lines', () => {
  // The entries are in the order French, English, Arabic, and each is a function from a count to a
  // finished line.
  const [fr, en, ar] = hubTexts.medicalExpiredLine;
  it.each([
    [1, '• 1 certificat médical expiré', '• 1 expired medical certificate', '• 1 شهادة طبية منتهية الصلاحية'],
    [
      2,
      '• 2 certificats médicaux expirés',
      '• 2 expired medical certificates',
      '• شهادتان طبيتان منتهيتا الصلاحية',
    ],
    [
      3,
      '• 3 certificats médicaux expirés',
      '• 3 expired medical certificates',
      '• 3 شهادات طبية منتهية الصلاحية',
    ],
    [
      11,
      '• 11 certificats médicaux expirés',
      '• 11 expired medical certificates',
      '• 11 شهادةً طبيةً منتهية الصلاحية',
    ],
    [
      100,
      '• 100 certificats médicaux expirés',
      '• 100 expired medical certificates',
      '• 100 شهادة طبية منتهية الصلاحية',
    ],
  ])('%i expired certificates', (count, french, english, arabic) => {
    // The five counts reach the five Arabic forms: 1 is one, 2 is two, 3 is few, 11 is many and
    // 100 is other. French and English change just once, between 1 and 2.
    expect([fr(count), en(count), ar(count)]).toEqual([french, english, arabic]);
  });

  it('writes the other counts in their forms too', () => {
    expect(hubTexts.applicationsIncompleteLine[0](1)).toBe('• 1 dossier incomplet');
    expect(hubTexts.applicationsIncompleteLine[2](2)).toBe('• ملفان ناقصان');
    expect(hubTexts.sessionsWithoutCoachLine[0](4)).toBe('• 4 créneaux sans coach (14 j)');
    expect(hubTexts.sessionsWithoutCoachLine[1](1)).toBe('• 1 slot without a coach (14 d)');
  });
});
