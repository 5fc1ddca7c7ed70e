/*
 * Renders SelectField with a listed and an unlisted value, then checks the text shown and that the
 * console stayed free of out-of-range complaints.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../test/render';
import { SelectField } from './event-form-fields';

describe('SelectField', () => {
  // The options hold '' and 'v1', so 'v9' takes the path that adds a held option, shown under its
  // French label.
  it.each([
    ['a value the list names', 'v1', 'Salle A'],
    ['a value the list does not name (still loading, since removed)', 'v9', 'Choix enregistré'],
  ])('shows %s without the select ever holding a value it does not offer', async (_, value, shown) => {
    // The spies record calls and still let them through.
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    renderWithApp(
      <SelectField
        testId="venue"
        label="Lieu"
        value={value}
        options={[
          { value: '', label: '—' },
          { value: 'v1', label: 'Salle A' },
        ]}
        onChange={() => {}}
      />,
    );
    expect((await screen.findByTestId('venue')).textContent).toBe(shown);
    const said = [...warn.mock.calls, ...error.mock.calls].flat().join(' ');
    expect(said).not.toMatch(/out-of-range/);
  });
});
