/*
 * Checks how declared fields turn a raw row into a frozen object and back into columns. Small
 * models built with rowModel are read, written and compared, and rowRecord then turns the first of
 * them into a base class. The models are shared between cases, which is harmless because neither
 * reading nor writing changes them.
 */
import { describe, expect, it } from 'vitest';
import { field, rowModel, rowRecord } from './row-fields';

const model = rowModel({
  on: field.flag('is_on'),
  name: field.text('name', '?'),
  note: field.optionalText('note'),
});

describe('rowModel', () => {
  it.each([
    ['every column', { is_on: true, name: 'A', note: 'n' }, { on: true, name: 'A', note: 'n' }],
    ['absent and null columns take their defaults', { name: null }, { on: false, name: '?', note: null }],
    ['only true is true', { is_on: 'true', name: 'A' }, { on: false, name: 'A', note: null }],
  ])('reads %s', (_name, row, want) => {
    const read = model.read(row);
    expect(read).toEqual(want);
    expect(Object.isFrozen(read)).toBe(true);
  });

  it('refuses a value of the wrong type', () => {
    // The absent is_on reads as false without complaint, so the throw comes from name: 7 is
    // neither missing nor a string.
    expect(() => model.read({ name: 7 })).toThrow(TypeError);
  });

  it('writes exactly the declared columns and compares field by field', () => {
    const values = { on: true, name: 'A', note: null };
    expect(model.write(values)).toEqual({ is_on: true, name: 'A', note: null });
    expect(model.equal(values, { ...values })).toBe(true);
    // Fields are compared with Object.is, so null and '' differ here, and a list field would be
    // equal only for the same array.
    expect(model.equal(values, { ...values, note: '' })).toBe(false);
  });
});

describe('field.flagOn', () => {
  const prefs = rowModel({ push: field.flagOn('push') });
  // Only a stored false turns it off, so the string 'false' and null both read as on.
  it.each([
    [{ push: false }, false],
    [{ push: true }, true],
    [{}, true],
    [{ push: 'false' }, true],
    [{ push: null }, true],
  ])('reads %j as %s', (row, want) => {
    expect(prefs.read(row).push).toBe(want);
  });
});

describe('field.columns', () => {
  const pair = rowModel({
    id: field.text('id'),
    label: field.columns(
      (row) => ({ fr: String(row.label_fr ?? ''), en: String(row.label_en ?? '') }),
      (label: { fr: string; en: string }) => ({ label_fr: label.fr, label_en: label.en }),
    ),
    kind: field.text('kind'),
  });

  it('reads one value from its columns and writes them back in the declared order', () => {
    const values = pair.read({ id: 'x', label_fr: 'Salle', label_en: 'Hall', kind: 'k', other: 1 });
    expect(values.label).toEqual({ fr: 'Salle', en: 'Hall' });
    // Keys follow declaration order, so label's two columns land between id and kind; other has no
    // field and is dropped.
    expect(Object.keys(pair.write(values))).toEqual(['id', 'label_fr', 'label_en', 'kind']);
  });
});

describe('rowRecord', () => {
  // The base constructor freezes the instance, so a subclass can add getters and methods, but an
  // instance field initialised after super() would throw.
  class Item extends rowRecord(model) {
    get label(): string {
      return `${this.name} (${this.on ? 'on' : 'off'})`;
    }
  }

  it('holds exactly the declared fields, frozen, beside the class’s own members', () => {
    // The cast hides extra from the type check; the constructor copies declared names only, so it
    // never reaches the instance.
    const item = new Item({ on: true, name: 'A', note: null, ...({ extra: 1 } as object) });
    expect({ ...item }).toEqual({ on: true, name: 'A', note: null });
    expect(item.label).toBe('A (on)');
    expect(Object.isFrozen(item)).toBe(true);
    expect(item).toBeInstanceOf(Item);
  });
});
