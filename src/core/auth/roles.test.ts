/*
 * Pins how stored role and status strings are read and how roles are named in three languages.
 * Near misses in case, spacing or spelling fall back to the default, so ` coach` reads as athlete
 * and never gains coach rights.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale } from '../l10n/l10n';
import { type RoleId, roleIdFromValue, roleLabel, roleStatusFromValue } from './roles';

describe('wire values', () => {
  it.each([
    ['athlete', 'athlete'],
    ['super_admin', 'super_admin'],
    ['superAdmin', 'athlete'],
    ['ADMIN', 'athlete'],
    [' coach', 'athlete'],
    ['', 'athlete'],
  ])('role %j reads as %s', (wire, role) => {
    expect(roleIdFromValue(wire)).toBe(role);
  });

  it.each([
    ['active', 'active'],
    ['revoked', 'revoked'],
    ['Active', 'requested'],
    ['granted', 'requested'],
  ])('status %j reads as %s', (wire, status) => {
    expect(roleStatusFromValue(wire)).toBe(status);
  });
});

describe('roleLabel', () => {
  it.each([
    ['athlete', 'Athlète', 'Athlete', 'رياضي'],
    ['parent', 'Parent / tuteur', 'Parent / guardian', 'ولي / وصي'],
    ['coach', 'Coach', 'Coach', 'مدرب'],
    ['admin', 'Administrateur', 'Administrator', 'مسؤول'],
    ['super_admin', 'Super-admin', 'Super admin', 'مسؤول أعلى'],
    ['trainer', '—', '—', '—'],
  ])('%s', (role, fr, en, ar) => {
    // `roleLabel` uses the language current at the call, so each label is read right after its
    // locale is applied.
    const labels = (['fr', 'en', 'ar'] as const).map((code) => {
      applyLocale(code);
      // The cast lets `trainer`, which is no `RoleId`, reach the default branch and give a dash.
      return roleLabel(role as RoleId);
    });
    expect(labels).toEqual([fr, en, ar]);
  });
});
