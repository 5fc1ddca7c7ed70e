// The period arrows' hints: shown when the pointer rests on an arrow, hidden by a
// press until the pointer leaves, so paging through months never reopens them.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render';
import { PeriodHeader } from './planning-period-header';

describe('the period arrows', () => {
  it('a press hides the hint until the pointer leaves and comes back', async () => {
    const user = userEvent.setup();
    renderWithApp(<PeriodHeader label="Mars 2026" step={{ months: true }} />);
    const next = screen.getByTestId('period-next');
    await user.hover(next);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Suivant');
    await user.click(next);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    // Still on the arrow: moving over it again keeps the hint hidden.
    await user.hover(next);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByRole('tooltip')).toBeNull();
    await user.unhover(next);
    await user.hover(screen.getByTestId('period-previous'));
    expect((await screen.findByRole('tooltip')).textContent).toBe('Précédent');
    await user.unhover(screen.getByTestId('period-previous'));
    await user.hover(next);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Suivant');
  });
});
