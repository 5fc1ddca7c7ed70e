/*
 * Checks that each field check returns null for an accepted text and otherwise the exact sentence
 * in the current language. The two constants above the tables and the password rows hold French
 * sentences, so those cases need French to be current.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale } from '../l10n/l10n';
import { Validators } from './validators';

const invalid = 'E-mail invalide.';
const required = 'E-mail obligatoire.';

describe('Validators.email', () => {
  // The part after the last dot must be two or more ASCII letters of either case: c is too short
  // and d2 holds a digit, while DZ passes.
  it.each([
    ['a@b.dz', null],
    ['  ali.ben+club@mail.example.org  ', null],
    ['first_last@sub-domain.co', null],
    [null, required],
    ['   ', required],
    ['a@b.c', invalid],
    ['a@b.d2', invalid],
    ['a@@b.dz', invalid],
    ['a@b@c.dz', invalid],
    ['élise@club.dz', invalid],
    ['a b@club.dz', invalid],
    ['a@club', invalid],
    ['a@club.DZ', null],
  ])('%j gives %j', (text, expected) => {
    expect(Validators.email(text)).toBe(expected);
  });

  it('speaks the app language', () => {
    applyLocale('en');
    expect(Validators.email('')).toBe('Email is required.');
    applyLocale('ar');
    expect(Validators.email('x')).toBe('بريد إلكتروني غير صالح.');
  });
});

describe('password checks', () => {
  // A single blank is a valid sign-in password because that check refuses only missing or empty
  // text. The literal types kept by the const assertion let the first column index Validators.
  it.each([
    ['loginPassword', '', 'Mot de passe obligatoire.'],
    ['loginPassword', null, 'Mot de passe obligatoire.'],
    ['loginPassword', ' ', null],
    ['password', undefined, 'Mot de passe obligatoire.'],
    ['password', '1234567', 'Au moins 8 caractères.'],
    ['password', '12345678', null],
    ['password', '        ', null],
  ] as const)('%s(%j) gives %j', (check, text, expected) => {
    expect(Validators[check](text)).toBe(expected);
  });

  it('counts characters, not bytes', () => {
    applyLocale('ar');
    // The text has 7 UTF-16 units, the final mark counting as one, but 14 bytes in UTF-8; a byte
    // count would have accepted it.
    expect(Validators.password('كلمةسرّ')).toBe('8 أحرف على الأقل.');
  });
});
