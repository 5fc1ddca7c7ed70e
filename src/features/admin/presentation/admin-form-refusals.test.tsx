// The group and discipline forms refusing a save: the first refused field carries the
// sentence and the focus, and the snack bar only repeats it.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { AdminDisciplineFormScreen } from './admin-discipline-form-screen';
import { AdminGroupFormScreen } from './admin-group-form-screen';

/**
 * An existing group, so its form opens already filled and a row has to spoil only the field it is
 * about.
 */
const boxeLoisir = 'd1000000-0000-4000-8000-000000000003';
/**
 * Each form with its route and the test id of its save button. The element receives its id as a
 * prop, so the path only has to match the route and need not contain the real id.
 */
const forms = {
  group: {
    element: <AdminGroupFormScreen groupId={boxeLoisir} />,
    path: '/admin/groups/x',
    save: 'group-save',
  },
  discipline: {
    element: <AdminDisciplineFormScreen disciplineId={null} />,
    path: '/admin/disciplines/new',
    save: 'discipline-save',
  },
};

describe('an administration form refusing a save', () => {
  // Columns: the row's name, the key in forms, the values to type by test id, the field that must
  // be marked, and its sentence. as const keeps the keys literal, so forms[form] type-checks. The
  // taken-code row also types a name; otherwise the empty name would be refused first.
  it.each([
    [
      'a group with a short name',
      'group',
      { 'group-name': 'A' },
      'group-name',
      'Indiquez un nom (2 caractères minimum).',
    ],
    ['a group of at most 0', 'group', { 'group-max': '0' }, 'group-max', 'Laisser vide : sans limite'],
    [
      'a discipline with no name',
      'discipline',
      {},
      'discipline-name-fr',
      'Indiquez un nom (2 caractères minimum).',
    ],
    [
      'a discipline with a taken code',
      'discipline',
      { 'discipline-name-fr': 'Tennis', 'discipline-code': 'football' },
      'discipline-code',
      'Ce code est déjà utilisé par une autre discipline.',
    ],
  ] as const)(
    'marks and focuses the field of %s; the message repeats it',
    async (_, form, typed, field, text) => {
      const store = freshStore();
      const { element, path, save } = forms[form];
      renderWithApp(element, { store, path, routePath: path });
      await screen.findByTestId(field);
      for (const [testId, value] of Object.entries(typed)) {
        fireEvent.change(screen.getByTestId(testId), { target: { value } });
      }
      fireEvent.click(screen.getByTestId(save));
      const marked = screen.getByTestId(field);
      // The focus may move after the click has returned, so it is awaited before the message and
      // the marks are read.
      await waitFor(() => expect(document.activeElement).toBe(marked));
      // Comparing the whole list also proves that the refusal queued one message and no more.
      expect(store.get(snackbarQueueProvider).map((m) => m.text)).toEqual([text]);
      // The sentence sits beside the input, not inside it. Searching only the field's own form
      // control keeps the snack bar's copy from satisfying the check.
      const control = marked.closest('.MuiFormControl-root') as HTMLElement;
      expect(within(control).getByText(text)).toBeTruthy();
      expect(marked.getAttribute('aria-invalid')).toBe('true');
      expect(control.dataset.keepClear).toBe('true');
    },
  );
});
