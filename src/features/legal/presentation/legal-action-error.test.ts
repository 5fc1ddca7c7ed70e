/*
 * Checks how a failed legal action is put into words, by feeding server errors and plain errors to
 * legalActionErrorText and comparing the text. The table covers the refusals and the missing
 * procedure in French, then one case checks the general fallback and another the English and
 * Arabic wording.
 */
import { PostgrestError } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../../l10n/app-localizations-ar';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsFr } from '../../../l10n/app-localizations-fr';
import { legalActionErrorText } from './legal-action-error';

const pg = (code: string, message: string) => new PostgrestError({ code, message, details: '', hint: '' });
const fr = new AppLocalizationsFr();

describe('legalActionErrorText', () => {
  // The first row changes the capitals of the message, so matching must ignore case. The third has
  // the bare message 'refused' and is recognised by its hint alone. The plain Error mentions a
  // French title but carries no server code, so it must get the general text.
  it.each([
    ['no previous version, in any case', pg('P0001', 'No Previous Version'), 'Aucune version précédente.'],
    [
      'the French-texts refusal',
      pg('22023', 'the French title and text are required'),
      'Le titre et le texte en français sont obligatoires.',
    ],
    [
      'the reason of a newer server, whatever its words',
      new PostgrestError({ code: '22023', message: 'refused', details: '', hint: 'french_text_required' }),
      'Le titre et le texte en français sont obligatoires.',
    ],
    [
      'a plain error naming the French title, not read',
      new Error('French title missing'),
      'Opération impossible. Réessayez.',
    ],
    [
      'a missing procedure',
      pg('PGRST202', 'Could not find the function public.admin_save_legal_page'),
      'Fonction licences absente sur le serveur : exécutez appliquer-disciplines-et-admin.sql dans Supabase.',
    ],
  ])('maps %s', (_, error, expected) => {
    expect(legalActionErrorText(fr, error)).toBe(expected);
  });

  // Only the absence of the legal wordings is asserted, which leaves the general message free to
  // change.
  it('gives the classified message otherwise', () => {
    expect(legalActionErrorText(fr, pg('42501', 'permission denied: only administrators'))).not.toMatch(
      /version|français|licences/,
    );
  });

  it('speaks the reader’s language', () => {
    const error = pg('P0001', 'no previous version');
    expect(
      [new AppLocalizationsEn(), new AppLocalizationsAr()].map((l) => legalActionErrorText(l, error)),
    ).toEqual(['No previous version.', 'لا توجد نسخة سابقة.']);
  });
});
