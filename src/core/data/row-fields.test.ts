import { describe, expect, it } from 'vitest';
import { field, rowModel } from './row-fields';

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
    expect(() => model.read({ name: 7 })).toThrow(TypeError);
  });

  it('writes exactly the declared columns and compares field by field', () => {
    const values = { on: true, name: 'A', note: null };
    expect(model.write(values)).toEqual({ is_on: true, name: 'A', note: null });
    expect(model.equal(values, { ...values })).toBe(true);
    expect(model.equal(values, { ...values, note: '' })).toBe(false);
  });
});
