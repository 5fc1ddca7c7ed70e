/*
 * Checks the pure rules for confirming an archive and for a coach's e-mail, with tables of inputs
 * and expected answers.
 */
import { describe, expect, it } from 'vitest';
import { canConfirmArchive, isValidEmail, normalizeConfirmText, normalizeEmail } from './account-rules';

describe('the archive confirmation', () => {
  it.each([
    ['nothing typed, no tick', false, '', false],
    ['blanks only', false, '   ', false],
    ['another name', false, 'Karim Mansour', false],
    ['the name in other case with extra spaces', false, '  karim   MANSOURI ', true],
    ['the name without its accents', false, 'Ines Saadi-Elie', true],
    ['the tick alone', true, '', true],
  ])('%s → %s', (_case, ticked, typed, expected) => {
    // The display name follows the typed text: only the row with "Ines" is compared with the
    // accented name, the others with "Karim Mansouri".
    const name = typed.includes('Ines') ? 'Inès Saadi-Élie' : 'Karim Mansouri';
    expect(canConfirmArchive(ticked, typed, name)).toBe(expected);
  });

  it('maps the 27 accented letters and folds whitespace runs', () => {
    // Capitals are lower-cased before the accents are mapped, and the blank, tab, blank before x
    // become one space.
    expect(normalizeConfirmText(' ÀÂÄÁÃÅÇÉÈÊËÍÌÎÏÑÓÒÔÖÕÚÙÛÜÝŸ \t x ')).toBe('aaaaaaceeeeiiiinooooouuuuyy x');
  });
});

describe('the coach e-mail', () => {
  it.each([
    ['  Ines@Club.DZ ', 'ines@club.dz', true],
    ['ines@club', 'ines@club', false],
    ['a b@c.d', 'a b@c.d', false],
    ['a@@c.d', 'a@@c.d', false],
    [null, '', false],
  ])('%s → %s', (email, normalised, valid) => {
    // A null address becomes the empty text, which the pattern then refuses.
    expect(normalizeEmail(email)).toBe(normalised);
    expect(isValidEmail(normalizeEmail(email))).toBe(valid);
  });
});
