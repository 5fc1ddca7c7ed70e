/*
 * Pins that readEnum matches a wire word exactly, case and spaces included, and gives the caller's
 * fallback for anything else, null and undefined included.
 */
import { expect, it } from 'vitest';
import { readEnum } from './enum-reader';

const roles = ['athlete', 'parent', 'coach', 'admin', 'super_admin'] as const;

it.each([
  ['super_admin', 'super_admin'],
  ['coach', 'coach'],
  ['athlete', 'athlete'],
  ['superAdmin', 'athlete'],
  ['Admin', 'athlete'],
  ['admin ', 'athlete'],
  ['', 'athlete'],
  [null, 'athlete'],
  [undefined, 'athlete'],
  // Not a member, only a property every object has.
  ['toString', 'athlete'],
])('%j reads as %s', (wire, member) => {
  expect(readEnum(roles, wire, 'athlete')).toBe(member);
});

it('falls back to the default it is given, not the first member', () => {
  // 'parent' is the second role, so a reader that returned the first member would give 'athlete'
  // and fail.
  expect(readEnum(roles, 'trainer', 'parent')).toBe('parent');
});
