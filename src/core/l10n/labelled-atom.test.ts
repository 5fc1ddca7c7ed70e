/*
 * Checks that an atom built by labelledAtom is computed again when the language changes. One label
 * comes from the catalogue handed to the reader, the others from roleLabel, which is given no
 * catalogue, so both ways of reaching the language are covered.
 */
import { atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../test/store';
import { roleLabel } from '../auth/roles';
import { pickText } from './l10n';
import { labelledAtom } from './labelled-atom';
import { initialLocaleAtom, setLocaleAtom } from './locale-controller';

describe('labelledAtom', () => {
  it('gives its labels again in the new language after a change of language', async () => {
    const store = freshStore();
    store.set(initialLocaleAtom, 'fr');
    const roles = atom(['coach', 'athlete'] as const);
    // One label through the screen's catalogue, one through the application-wide `tr`.
    const labels = labelledAtom((get, l10n) => [
      pickText(l10n, 'Rôles', 'Roles', 'الأدوار'),
      ...get(roles).map((role) => roleLabel(role)),
    ]);
    const seen: string[][] = [];
    store.sub(labels, () => seen.push(store.get(labels)));
    const french = store.get(labels);
    await store.set(setLocaleAtom, 'en');
    const english = store.get(labels);
    expect(french[0]).toBe('Rôles');
    expect(english[0]).toBe('Roles');
    // Only a difference is asked for, since the role wording belongs to another module.
    expect(english.slice(1)).not.toEqual(french.slice(1));
    // Exactly one notification, and it already carries the complete English list.
    expect(seen).toEqual([english]);
  });
});
