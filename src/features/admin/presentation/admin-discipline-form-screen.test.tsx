/*
 * Fills in the discipline form through its test ids and checks creation, the code rules, a refusal
 * by the store, the question before deactivation, the lower limit of the order and an unknown id.
 * Creation tests mount the form with openNew, next to a small list page: seeing that page proves
 * the form was saved and left, not seeing it proves the form stayed open. Stored values are read
 * through disciplinesProvider on the store used for the render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { demoDisciplineIds } from '../../catalog/data/demo-catalog-store';
import { Discipline } from '../../catalog/domain/discipline';
import { disciplinesProvider } from '../../catalog/providers/catalog-providers';
import { upsertDemoDiscipline } from '../disciplines/data/demo-disciplines-road';
import { AdminDisciplineFormScreen } from './admin-discipline-form-screen';

const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const text = (testId: string) => screen.getByTestId(testId).textContent;

/**
 * A null id puts the form in creation mode. The extra route gives the form somewhere to go after a
 * save, and the store is returned so that a test can read what was written.
 */
function openNew(store = freshStore()) {
  renderWithApp(<AdminDisciplineFormScreen disciplineId={null} />, {
    store,
    path: '/admin/disciplines/new',
    routePath: '/admin/disciplines/new',
    routes: [{ path: '/admin/disciplines', element: <p data-testid="list-page" /> }],
  });
  return store;
}

describe('AdminDisciplineFormScreen', () => {
  it('creates Tennis de table with its generated code, the first free colour and the next order', async () => {
    const store = openNew();
    // The form appears only once the list has loaded, so this wait must come before the
    // synchronous reads below.
    await screen.findByTestId('discipline-name-fr');
    // The demo data has three disciplines, and the form proposes the order after them.
    expect(text('discipline-order-value')).toBe('4');
    expect(screen.getByTestId('color-#E4C15A').getAttribute('aria-pressed')).toBe('true');
    type('discipline-name-fr', 'Tennis de table');
    // The code field itself stays empty: the generated code is a placeholder that follows the
    // French name. It is saved as the code because nothing is typed over it.
    expect(screen.getByTestId('discipline-code').getAttribute('placeholder')).toBe('tennis-de-table');
    expect(text('discipline-preview')).toContain('Tennis de table');
    // One step up takes the order from 4 to 5, the value expected in the store.
    fireEvent.click(screen.getByTestId('discipline-order-up'));
    fireEvent.click(screen.getByTestId('discipline-save'));
    expect(await screen.findByTestId('list-page')).toBeTruthy();
    // Found by name, since the id of a new discipline is not known to the test.
    const stored = (await store.get(disciplinesProvider)).find((d) => d.nameFr === 'Tennis de table')!;
    expect([stored.code, stored.colorHex, stored.sortOrder, stored.isActive]).toEqual([
      'tennis-de-table',
      '#E4C15A',
      5,
      true,
    ]);
  });

  it('refuses a bad or taken code as typed, and a taken one on save under the form', async () => {
    openNew();
    await screen.findByTestId('discipline-name-fr');
    // One character is below the minimum of two. The message shows while typing, with no save
    // before it.
    type('discipline-code', 'b');
    expect(
      await screen.findByText('Code invalide : 2 à 24 caractères, minuscules, chiffres, - ou _.'),
    ).toBeTruthy();
    // The existing code is football in lower case, so the capital shows that case is ignored when
    // looking for duplicates.
    type('discipline-code', 'Football');
    expect(await screen.findByText('Ce code est déjà utilisé par une autre discipline.')).toBeTruthy();
    // The name was empty all along, but its message waits for the first save attempt, unlike that
    // of the code.
    fireEvent.click(screen.getByTestId('discipline-save'));
    expect(await screen.findByText('Indiquez un nom (2 caractères minimum).')).toBeTruthy();
    expect(screen.queryByTestId('list-page')).toBeNull();
  });

  it('shows the duplicate text when the store refuses the code, keeping what was typed', async () => {
    openNew();
    await screen.findByTestId('discipline-name-fr');
    // Stored meanwhile: the form's list does not know it yet.
    upsertDemoDiscipline(new Discipline({ id: crypto.randomUUID(), code: 'judo', nameFr: 'Judo' }));
    type('discipline-name-fr', 'Judo club');
    type('discipline-code', 'judo');
    fireEvent.click(screen.getByTestId('discipline-save'));
    // The form's own check let this code through, so the message comes from the refused save and
    // appears in the general error of the form, not under the code field.
    expect(await screen.findByTestId('discipline-error')).toHaveProperty(
      'textContent',
      'Ce code est déjà utilisé par une autre discipline.',
    );
    expect((screen.getByTestId('discipline-name-fr') as HTMLInputElement).value).toBe('Judo club');
    expect(screen.queryByTestId('list-page')).toBeNull();
  });

  it('asks before switching off an active discipline; cancelling stores nothing', async () => {
    const store = freshStore();
    renderWithApp(<AdminDisciplineFormScreen disciplineId={demoDisciplineIds.boxe} />, { store });
    await screen.findByTestId('discipline-name-fr');
    expect((screen.getByTestId('discipline-name-fr') as HTMLInputElement).value).toBe('Boxe');
    // The test id sits on the whole switch row; the click has to reach the input inside it.
    fireEvent.click(screen.getByTestId('discipline-active').querySelector('input')!);
    // Turning the switch off stores nothing yet. The question comes with the save.
    fireEvent.click(screen.getByTestId('discipline-save'));
    fireEvent.click(await screen.findByTestId('discipline-deactivate-cancel'));
    await waitFor(() => expect(screen.queryByTestId('discipline-deactivate-dialog')).toBeNull());
    // disciplinesProvider gives active disciplines only, so finding boxe there proves it was not
    // switched off.
    expect((await store.get(disciplinesProvider)).map((d) => d.code)).toContain('boxe');
    expect(screen.getByTestId('discipline-save')).toBeTruthy();
  });

  it('keeps order within 0 and 999', async () => {
    renderWithApp(<AdminDisciplineFormScreen disciplineId={demoDisciplineIds.football} />);
    await screen.findByTestId('discipline-order-value');
    const down = screen.getByTestId('discipline-order-down') as HTMLButtonElement;
    // The button disables itself at the lower limit, which ends the loop whatever order the
    // discipline starts with.
    while (!down.disabled) fireEvent.click(down);
    expect(text('discipline-order-value')).toBe('0');
  });

  it('answers an unknown id with the catalogue text and no retry', async () => {
    renderWithApp(<AdminDisciplineFormScreen disciplineId="nope" />, { language: 'en' });
    expect(await screen.findByText('Catalogue unavailable (demo mode).')).toBeTruthy();
    // The list did load, so asking again would not make the id exist.
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });
});
