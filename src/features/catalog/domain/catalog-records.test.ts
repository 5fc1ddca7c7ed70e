/*
 * Checks how raw rows become the catalog's records and the registration's DocumentFile, and where
 * reading is strict or lenient. Groups, seasons and document rules throw a TypeError on values
 * they cannot use, which is what lets the repository fail a list or fall back. DocumentFile
 * forgives a bad date or status but still needs its texts. The tests build rows by hand and call
 * the readers directly, so no road or backend is involved.
 */
import { describe, expect, it } from 'vitest';
import { DocumentFile } from '../../registration/domain/document-file';
import {
  applyMinorRule,
  builtInRequiredDocuments,
  documentStatusFromValue,
  RequiredDocumentRule,
  requiredDocumentRulesFromJson,
} from './catalog';
import { Season } from './season';
import { SportGroup } from './sport-group';

describe('SportGroup', () => {
  // The smallest row that reads; the tests spread changes over it, so a key given again replaces
  // the one here.
  const row = { id: 'g1', discipline_id: 'd1', season_id: 's1', name: 'Foot U13' };

  it.each([
    [{ category: 'U13', level: '' }, 'U13'],
    [{ category: 'U13', level: 'compétition' }, 'U13 · compétition'],
    [{ level: 'loisir' }, 'loisir'],
    [{}, ''],
  ])('%j has the label %j', (extra, label) => {
    // The separator shows only between two parts: U13 with compétition gives "U13 · compétition",
    // while loisir alone stands without it.
    expect(SportGroup.fromMap({ ...row, ...extra }).label).toBe(label);
  });

  it.each(['id', 'discipline_id', 'season_id', 'name'])('needs %s', (key) => {
    expect(() => SportGroup.fromMap({ ...row, [key]: null })).toThrow(TypeError);
  });
});

describe('Season.fromMap', () => {
  it('reads a date alone as local midnight', () => {
    const s = Season.fromMap({ id: 's', name: '2025-2026', starts_on: '2025-09-01', ends_on: '2026-08-31' });
    // JavaScript reads a bare "2025-09-01" as midnight UTC, which west of Greenwich is still 31
    // August. Comparing with a date built from local parts guards against that shift.
    expect(s.startsOn).toEqual(new Date(2025, 8, 1));
    expect(s.endsOn).toEqual(new Date(2026, 7, 31));
    // The row has no is_current key, and an absent flag means not current.
    expect(s.isCurrent).toBe(false);
  });

  it('reads a date-time with its zone as that instant', () => {
    const s = Season.fromMap({
      id: 's',
      name: 'x',
      starts_on: '2025-09-01T10:00:00Z',
      ends_on: '2026-08-31',
      is_current: true,
    });
    // Compared as a UTC text, so the result does not depend on the time zone of the machine
    // running the test.
    expect(s.startsOn.toISOString()).toBe('2025-09-01T10:00:00.000Z');
    expect(s.isCurrent).toBe(true);
  });

  // In turn: no id, a start that is not a date, no end. A season has no default for any of these.
  it.each([
    { name: 'x', starts_on: '2025-09-01', ends_on: '2026-08-31' },
    { id: 's', name: 'x', starts_on: 'soon', ends_on: '2026-08-31' },
    { id: 's', name: 'x', starts_on: '2025-09-01' },
  ])('throws a TypeError on %j', (row) => {
    expect(() => Season.fromMap(row)).toThrow(TypeError);
  });
});

describe('RequiredDocumentRule.fromMap', () => {
  // An unknown type becomes id_photo, but a label given with it is kept: passport with "Passeport"
  // reads as id_photo labelled "Passeport". Without a label the name follows the type after the
  // fallback, and a null counts as absent.
  it.each([
    [{}, ['id_photo', "Photo d'identité", false]],
    [{ type: 'passport' }, ['id_photo', "Photo d'identité", false]],
    [{ type: 'passport', label: 'Passeport' }, ['id_photo', 'Passeport', false]],
    [{ type: 'medical_cert', required: true }, ['medical_cert', 'Certificat médical', true]],
    [{ type: 'id_card', label: null, required: null }, ['id_card', "Pièce d'identité", false]],
  ])('%j reads as %j', (entry, [type, label, required]) => {
    expect(RequiredDocumentRule.fromMap(entry)).toEqual(
      new RequiredDocumentRule(type as never, label as string, required as boolean),
    );
  });

  // A wrong JSON type is refused where an unknown text is not: type 1 throws, while type
  // "passport" falls back.
  it.each([{ label: 3 }, { required: 'yes' }, { type: 1 }])('throws a TypeError on %j', (entry) => {
    expect(() => RequiredDocumentRule.fromMap(entry)).toThrow(TypeError);
  });

  it('reads a whole settings list, and refuses what is not a list of objects', () => {
    expect(requiredDocumentRulesFromJson([{ type: 'id_card' }])).toHaveLength(1);
    expect(requiredDocumentRulesFromJson([])).toEqual([]);
    expect(() => requiredDocumentRulesFromJson({ type: 'id_card' })).toThrow(TypeError);
    // This one is a list, so it passes the first check and fails on its entry, which is not an
    // object.
    expect(() => requiredDocumentRulesFromJson([3])).toThrow(TypeError);
  });
});

describe('applyMinorRule', () => {
  it('makes the parental consent required for a minor, and nothing else changes', () => {
    const minor = applyMinorRule(builtInRequiredDocuments, true);
    // Parental consent is the only built-in rule that is not required, so for a minor all five
    // become true.
    expect(minor.map((r) => r.required)).toEqual([true, true, true, true, true]);
    // Index 2 is the parental consent; its label has to survive the copy made by withRequired.
    expect(minor[2]?.label).toBe('Autorisation parentale');
    expect(applyMinorRule(builtInRequiredDocuments, false)).toEqual([...builtInRequiredDocuments]);
  });

  it('never adds the rule', () => {
    const rules = [new RequiredDocumentRule('id_photo', 'Photo', false)];
    // The list has no parental consent, so being a minor changes nothing: rules are mapped one to
    // one.
    expect(applyMinorRule(rules, true)).toEqual(rules);
  });
});

describe('DocumentFile', () => {
  const row = { id: 'doc1', profile_id: 'p1', type: 'medical_cert' };

  it('reads a valid_until date and writes the same date back', () => {
    const file = DocumentFile.fromMap({
      ...row,
      valid_until: '2026-06-30',
      status: 'valid',
      size_bytes: 2048,
    });
    expect(file.validUntil).toEqual(new Date(2026, 5, 30));
    // The date goes out as the same calendar day it came in; a conversion through UTC could move
    // it to a neighbouring day.
    expect(file.toMap()).toMatchObject({ valid_until: '2026-06-30', status: 'valid', size_bytes: 2048 });
  });

  // Unlike a season's dates, a valid_until that does not read becomes null, and an unknown status
  // becomes uploaded, so one odd value does not lose the document.
  it.each([
    [{ valid_until: 'bientôt' }, null, 'uploaded'],
    [{ valid_until: 12 }, null, 'uploaded'],
    [{ status: 'lost' }, null, 'uploaded'],
    [{ status: 'rejected' }, null, 'rejected'],
  ])('reads %j leniently', (extra, validUntil, status) => {
    const file = DocumentFile.fromMap({ ...row, ...extra });
    expect([file.validUntil, file.status]).toEqual([validUntil, status]);
  });

  it('reads an unknown type as the ID photo, and needs its texts', () => {
    expect(DocumentFile.fromMap({ ...row, type: 'passport' }).type).toBe('id_photo');
    // The fallback covers unknown texts only: a null type throws, and so does a profile_id that is
    // a number.
    expect(() => DocumentFile.fromMap({ ...row, type: null })).toThrow(TypeError);
    expect(() => DocumentFile.fromMap({ ...row, profile_id: 4 })).toThrow(TypeError);
  });

  it('writes its keys in order, absent values as null, the id only when set', () => {
    const file = new DocumentFile({ id: '', profileId: 'p1', type: 'id_card' });
    expect(file.toMap()).toEqual({
      profile_id: 'p1',
      application_id: null,
      type: 'id_card',
      storage_path: null,
      local_mock_path: null,
      mime_type: null,
      size_bytes: null,
      valid_until: null,
      status: 'uploaded',
      file_name: null,
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(file.toMap())).toEqual([
      'profile_id',
      'application_id',
      'type',
      'storage_path',
      'local_mock_path',
      'mime_type',
      'size_bytes',
      'valid_until',
      'status',
      'file_name',
    ]);
  });

  it('status texts that are not one of the four read as uploaded', () => {
    // The function can be handed to map directly because it takes one parameter and ignores the
    // index.
    expect(['valid', 'expired', 'x', null].map(documentStatusFromValue)).toEqual([
      'valid',
      'expired',
      'uploaded',
      'uploaded',
    ]);
  });
});
